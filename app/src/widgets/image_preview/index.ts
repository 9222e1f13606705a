export { PreviewImagePage, type PreviewImagePageProps } from './preview_image_page';
export { showBrowseImages } from './show_browse_images';
export { savePicture } from './save_picture';
