export { PreviewImagePage, showBrowseImages, type PreviewImagePageProps } from './preview_image_page';
export { savePicture } from './save_picture';
