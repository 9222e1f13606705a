export { QxNetWorkImage, type BoxFit, type QxNetWorkImageProps } from './qx_net_work_image';
export { defaultImageLoadOptions, clearImageMemory, type ImageLoadOptions } from './image_attempts';
export { BrokenImageIcon } from './broken_image_icon';
