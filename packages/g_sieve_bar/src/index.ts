export { FilterItem, NoDependanceFilterItem, type FilterParam, type FilterValues } from './filter_item';
export { FilterModel } from './filter_model';
export {
  FilterController,
  OverlayEntry,
  FILTER_BAR_HEIGHT,
  NAVIGATION_BAR_HEIGHT,
  type FilterControllerOptions,
} from './filter_controller';
export { FILTER_MASK_COLOR } from './palette';
export { FilterBar, SliverFilterBar } from './filter_bar';
export { ElementScrollController, type FilterScrollController } from './scroll_target';
export { ValueStream } from './value_stream';
