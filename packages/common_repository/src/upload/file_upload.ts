/* On phones the picked file is a local address that the platform's FormData reads itself. */
import type { UploadForm } from './upload_form';
import { postUpload } from './upload_post';

/** The one part of the upload: the file's bytes under its base name. */
async function uploadPart(form: UploadForm): Promise<FormDataEntryValue> {
  return { uri: form.file.uri, name: form.file.name, type: 'application/octet-stream' } as unknown as FormDataEntryValue;
}

export async function uploadFile(form: UploadForm): Promise<unknown> {
  return postUpload(form, await uploadPart(form));
}
