export { PagerTabStripController } from './pager_tab_strip_controller';
export { CuperTabbarHeaderModel } from './cuper_tabbar_header_model';
export { PagerTabStripHeader, type PagerTabStripHeaderProps } from './pager_tab_strip_header';
export { PagerTabStripIndicator, type PagerTabStripIndicatorProps } from './pager_tab_strip_indicator';
export { PagerTabStripContent, type PagerTabStripContentProps } from './pager_tab_strip_content';
