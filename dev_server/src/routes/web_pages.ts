import fastifyMultipart from '@fastify/multipart';

import type { RouteModule } from '../context';

const UPLOAD_LIMIT = 8 * 1024 * 1024;

/**
 * The shop web pages' server side: the attachment upload that the "attach"
 * command posts to, and the link that leaves for the foreign site.
 */
const webPages: RouteModule = (app, ctx) => {
  app.get('/mobile/webview/foreignSite.vl', async (_request, reply) => {
    if (!ctx.foreignOrigin) return reply.status(404).send({ resultCode: '404', resultMsg: 'No foreign site in this run' });
    return reply.redirect(`${ctx.foreignOrigin}/foreign.html`);
  });

  void app.register(async (scope) => {
    await scope.register(fastifyMultipart, { limits: { fileSize: UPLOAD_LIMIT, files: 1 } });
    scope.post('/mobile/upload/file.vl', async (request, reply) => {
      let part: Awaited<ReturnType<typeof request.file>>;
      try {
        part = request.isMultipart() ? await request.file() : undefined;
        // The stand-in keeps nothing: the bytes are read and dropped.
        if (part?.filename) await part.toBuffer();
      } catch (error) {
        // Past the size limit the plugin says 413; a body that is no well-formed form is the sender's fault.
        const status = (error as { statusCode?: number }).statusCode;
        if (status === 413) throw error;
        return reply.status(400).send({ result: 'FAIL', resultMsg: 'Malformed upload' });
      }
      if (!part?.filename) return reply.status(400).send({ result: 'FAIL', resultMsg: 'No file part' });
      const name = part.filename;
      // The plugin throws past the limit; a stream cut short without the throw is refused the same way.
      if (part.file.truncated) return reply.status(413).send({ result: 'FAIL', resultMsg: 'File too large' });
      const stamp = Date.now();
      return {
        realFileName: name,
        fileUrl: `${ctx.origin}/images/upload/${stamp}.jpg`,
        tmpFileName: `${stamp}.tmp`,
        result: 'SUCC',
        imgType: name.toLowerCase().endsWith('.png') ? 'png' : 'jpg',
        thumbnail: `${ctx.origin}/images/upload/${stamp}_thumb.jpg`,
      };
    });
  });
};

export default webPages;
