export { IOSPage, type IOSPageProps } from './ios_page';
export { PageScaffold, type PageScaffoldProps } from './page_scaffold';
export { NavigationBar, type NavigationBarProps } from './navigation_bar';
export { NavigationBarBackButton, type NavigationBarBackButtonProps } from './navigation_bar_button';
export { SubmitStack, type SubmitStackProps } from './submit_stack';
export { KeyboardAvoider } from './keyboard_avoider';
export { lazyPage, type LazyFrame } from './lazy_page';
// Packages make their page models with the same hook, so it lives with the models it serves.
export { usePageModel } from 'platform';
