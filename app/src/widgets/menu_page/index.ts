export { MenuPage, type MenuPageProps } from './menu_page';
