export { FilterMenu, type FilterMenuProps } from './filter_menu';
export { FilterMenuController } from './filter_menu_controller';
export { MenuItemController, type FilterMenuItem } from './menu_item_controller';
export { FilterDropDownMenu, type FilterDropDownMenuProps } from './filter_dropdown_menu';
export {
  CommonDropdownPage,
  type CommonDropdownItem,
  type CommonDropdownPageProps,
} from './dropdown_page/common_dropdown_page';
