export {
  ActivityIndicator,
  BriselActivityIndicator,
  CupertinoActivityIndicator,
  activityTickAlphas,
  briselTickAlphas,
  type ActivityIndicatorProps,
  type BriselActivityIndicatorProps,
} from './activity_indicator';
export { Loading } from './loading';
export {
  ProgressHUD,
  ProgressHudState,
  useHudContext,
  type HudContextValue,
  type ProgressHUDProps,
  type ProgressHUDState,
} from './progress_hud';
