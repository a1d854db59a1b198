export { cropImage, ImageCropperPage, SQUARE_FRAME, type CropFrame, type CropRequest, type CropShape } from './ImageCropper';
