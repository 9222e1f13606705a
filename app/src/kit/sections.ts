import type { KitSectionEntry } from './kit_section';
import { AlertSection } from './sections/alert_section';
import { ButtonSection } from './sections/button_section';
import { DisplaySection } from './sections/display_section';
import { FormRowsSection } from './sections/form_rows_section';
import { FormSection } from './sections/form_section';
import { ImageSection } from './sections/image_section';
import { LoadingSection } from './sections/loading_section';
import { PasswordSection } from './sections/password_section';
import { ResultSection } from './sections/result_section';
import { ScaffoldSection } from './sections/scaffold_section';
import { MenuSection } from './sections/menu_section';
import { PickerSection } from './sections/picker_section';
import { RefreshSection } from './sections/refresh_section';
import { TabPagerSection } from './sections/tab_pager_section';
import { VideoSection } from './sections/video_section';
import { FilterBarSection } from './sections/filter_bar_section';
import { ShopSection } from './sections/shop_section';

/** The kit page's sections in page order; a view family adds its section file and one entry here. */
export const kitSections: readonly KitSectionEntry[] = [
  { id: 'scaffold', title: '页面框架', Demo: ScaffoldSection },
  { id: 'result', title: '空状态与结果', Demo: ResultSection },
  { id: 'loading', title: '加载', Demo: LoadingSection },
  { id: 'button', title: '按钮', Demo: ButtonSection },
  { id: 'form', title: '表单', Demo: FormSection },
  { id: 'form-rows', title: '表单行与选图', Demo: FormRowsSection },
  { id: 'display', title: '展示', Demo: DisplaySection },
  { id: 'image', title: '网络图片与预览', Demo: ImageSection },
  { id: 'alert', title: '弹窗', Demo: AlertSection },
  { id: 'password', title: '密码弹窗', Demo: PasswordSection },
  { id: 'refresh', title: '刷新列表与骨架', Demo: RefreshSection },
  { id: 'tab-pager', title: '标签页', Demo: TabPagerSection },
  { id: 'picker', title: '选择器', Demo: PickerSection },
  { id: 'menu', title: '单选、菜单页与下拉菜单', Demo: MenuSection },
  { id: 'video', title: '视频播放', Demo: VideoSection },
  { id: 'filter-bar', title: '房源筛选栏', Demo: FilterBarSection },
  { id: 'shop', title: '门店页', Demo: ShopSection },
];
