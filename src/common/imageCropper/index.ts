export { cropImage, ImageCropperPage, type CropRequest, type CropShape } from './ImageCropper';
