export { imageViewer, recordingImageViewer, type ImageViewerDoor } from './ImageViewer';
