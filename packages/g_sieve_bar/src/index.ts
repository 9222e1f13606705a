export { FilterItem, NoDependanceFilterItem, type FilterParam, type FilterValues } from './filter_item';
export { FilterModel } from './filter_model';
export {
  FilterController,
  OverlayEntry,
  FILTER_BAR_HEIGHT,
  FILTER_MASK_COLOR,
  NAVIGATION_BAR_HEIGHT,
  type FilterControllerOptions,
} from './filter_controller';
export { FilterBar, SliverFilterBar } from './filter_bar';
export { ElementScrollController, type FilterScrollController } from './scroll_target';
export { ValueStream } from './value_stream';
