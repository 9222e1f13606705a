export { PreviewImagePage, showBrowseImages, type PreviewImagePageProps } from './preview_image_page';
export { ImageGallerySaver } from './image_gallery_saver';
export { savePicture } from './save_picture';
