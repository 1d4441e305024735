/** The multipart form of an image upload: the picture under the part "file", with its file name. */
export function imageFormData(image: Blob, fileName: string): FormData {
  const form = new FormData();
  form.append('file', image, fileName);
  return form;
}
