export interface SliceInput {
  readonly bytes: Uint8Array;
  readonly maxPixel: number;
}
export interface SliceOutput {
  readonly width: number;
  readonly pieces: readonly { readonly blob: Blob; readonly height: number }[];
}

interface Canvas2D {
  drawImage(image: unknown, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void;
}
interface Offscreen {
  getContext(kind: '2d'): Canvas2D | null;
  convertToBlob(options: { type: string; quality: number }): Promise<Blob>;
}

/**
 * Runs on a Web Worker: decode once, cut at the slice rows, encode each piece as JPEG at full quality.
 * Self-contained: it reads only its input, the worker's globals and the row helper it is handed.
 */
export const sliceOnCanvas = async (input: SliceInput, uses: Readonly<Record<string, unknown>>): Promise<SliceOutput> => {
  const chop = uses.getPointToChop as unknown as (w: number, h: number, budget: number) => number[];
  const scope = globalThis as unknown as {
    createImageBitmap(blob: Blob): Promise<{ width: number; height: number; close(): void }>;
    OffscreenCanvas: new (w: number, h: number) => Offscreen;
  };
  const bitmap = await scope.createImageBitmap(new Blob([input.bytes as BlobPart], { type: 'image/jpeg' }));
  try {
    const rows = chop(bitmap.width, bitmap.height, input.maxPixel);
    const pieces: { blob: Blob; height: number }[] = [];
    for (let i = 0; i < rows.length - 1; i++) {
      const height = rows[i + 1] - rows[i];
      const canvas = new scope.OffscreenCanvas(bitmap.width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(bitmap, 0, rows[i], bitmap.width, height, 0, 0, bitmap.width, height);
      pieces.push({ blob: await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 }), height });
    }
    return { width: bitmap.width, pieces };
  } finally {
    bitmap.close();
  }
};
