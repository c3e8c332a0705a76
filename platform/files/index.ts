// The list of media files the build ships: installed by the browser entry (bundledFiles.ts),
// read by the picture cache and the audio output so that only files that ship are fetched.
export { setShippedFiles, shippedFileAddress, SHIPPED_MEDIA } from './shippedFiles';
