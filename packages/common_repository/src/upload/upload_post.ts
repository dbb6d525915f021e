/* The attachment upload goes to the address a shop page names, with progress
   reports and without the REST client's headers or cookie, so it has its own
   small client on XMLHttpRequest (fetch reports no upload progress). Each
   platform's file_upload builds the file part and posts it here. */
import type { UploadForm } from './upload_form';

/**
 * Posts one file as multipart/form-data (one part; field name and file name are
 * the file's base name) and resolves with the answer's JSON. Fails on a
 * transport error, a status outside 2xx or an answer that is not JSON.
 */
export async function postUpload(form: UploadForm, part: FormDataEntryValue): Promise<unknown> {
  const body = new FormData();
  body.append(form.file.name, part as never, form.file.name);
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', form.url);
    xhr.withCredentials = false;
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable) form.onProgress(event.loaded, event.total);
    };
    xhr.onerror = () => reject(new Error('The upload could not reach the server'));
    xhr.ontimeout = () => reject(new Error('The upload timed out'));
    xhr.onload = () => {
      if (xhr.status < 200 || xhr.status >= 300) return reject(new Error(`The upload was answered with ${xhr.status}`));
      try {
        resolve(JSON.parse(xhr.responseText));
      } catch {
        reject(new Error('The upload answer is not JSON'));
      }
    };
    xhr.send(body);
  });
}
