export { VEXTab, type VEXTabProps } from './vex_tab';
export { TabBarModel } from './tab_bar_model';
export { TabController } from './tab_controller';
