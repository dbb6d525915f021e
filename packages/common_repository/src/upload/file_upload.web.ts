import type { UploadForm } from './upload_form';
import { postUpload } from './upload_post';

/** In the browser the picked file is a blob address; its bytes go as a File part. */
async function readFile(form: UploadForm): Promise<File> {
  const blob = await new Promise<Blob>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('GET', form.file.uri);
    xhr.responseType = 'blob';
    xhr.onload = () => resolve(xhr.response as Blob);
    xhr.onerror = () => reject(new Error('The picked file could not be read'));
    xhr.send();
  });
  return new File([blob], form.file.name, { type: 'application/octet-stream' });
}

export async function uploadFile(form: UploadForm): Promise<unknown> {
  return postUpload(form, await readFile(form));
}
