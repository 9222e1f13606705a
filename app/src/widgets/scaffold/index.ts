export { IOSPage, type IOSPageProps } from './ios_page';
export { PageScaffold, type PageScaffoldProps } from './page_scaffold';
export { NavigationBar, type NavigationBarProps } from './navigation_bar';
export { NavigationBarBackButton, type NavigationBarBackButtonProps } from './navigation_bar_button';
export { SubmitStack, type SubmitStackProps } from './submit_stack';
export { KeyboardAvoider } from './keyboard_avoider';
export { lazyPage, type LazyFrame } from './lazy_page';
export { usePageModel } from './use_page_model';
