import {
  createContext,
  useContext,
  useImperativeHandle,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { cx } from '../../utils/class_names';
import { ActivityIndicator } from './activity_indicator';
import styles from './progress_hud.module.css';

/** The only kind of overlay there is; the value is its text form. */
export enum ProgressHudState {
  progress = 'ProgressHudState.progress',
}

/** What `Loading` drives: one overlay's state. */
export interface ProgressHUDState {
  showWithState(message: string | null | undefined, modal: boolean): void;
  dismiss(): void;
}

const HudContext = createContext<ProgressHUDState | null>(null);

/** The context a page hands to `Loading`: the nearest overlay above it, or null. */
export type HudContextValue = ProgressHUDState | null;

export function useHudContext(): HudContextValue {
  return useContext(HudContext);
}

export interface ProgressHUDProps {
  children: ReactNode;
  boxColor?: string;
  cornerRadius?: number;
  indicatorColor?: string;
  barrierColor?: string;
  textStyle?: CSSProperties;
  padding?: number;
  /** Receives the overlay's state, for callers that hold it directly. */
  ref?: React.Ref<ProgressHUDState>;
}

interface HudView {
  visible: boolean;
  barrierShown: boolean;
  message: string | null;
  kind: ProgressHudState;
  modal: boolean;
}

const HIDDEN: HudView = {
  visible: false,
  barrierShown: false,
  message: null,
  kind: ProgressHudState.progress,
  modal: true,
};

/** A busy box centred over its child that fades in and out and, when modal, blocks every touch below it. */
export function ProgressHUD({
  children,
  boxColor = 'var(--vex-hud-box)',
  cornerRadius = 8,
  indicatorColor = 'var(--vex-white)',
  barrierColor = 'transparent',
  textStyle,
  padding = 18,
  ref,
}: ProgressHUDProps) {
  const [view, setView] = useState<HudView>(HIDDEN);

  const state = useMemo<ProgressHUDState>(
    () => ({
      showWithState: (message, modal) =>
        setView({
          visible: true,
          barrierShown: true,
          message: message ?? null,
          kind: ProgressHudState.progress,
          modal,
        }),
      dismiss: () => setView((v) => ({ ...v, visible: false })),
    }),
    [],
  );
  useImperativeHandle(ref, () => state, [state]);

  const onFadeEnd = () => setView((v) => (v.visible ? v : { ...v, barrierShown: false }));
  const hasMessage = view.message !== null && view.message !== '';
  const present = view.visible || view.barrierShown;

  return (
    <HudContext.Provider value={state}>
      <div className={styles.host}>
        {children}
        <div
          data-testid="progress-hud"
          data-visible={view.visible}
          aria-hidden={!view.visible}
          onTransitionEnd={onFadeEnd}
          className={cx(
            styles.overlay,
            view.visible && styles.shown,
            present && styles.present,
          )}
          // Hit-tested only while shown: taps go through from the moment of dismissal, mid-fade.
          style={{ pointerEvents: view.visible ? 'auto' : 'none' }}
        >
          {view.modal && view.barrierShown && (
            <div
              data-testid="progress-hud-barrier"
              className={styles.barrier}
              style={{ background: barrierColor }}
            />
          )}
          {/* Hidden, it holds no box: the app starts with two of these and never shows most. */}
          {present && (
            <div
              role="status"
              className={styles.box}
              style={{ padding, background: boxColor, borderRadius: cornerRadius }}
            >
              <ActivityIndicator animating={view.visible} radius={12} color={indicatorColor} />
              {hasMessage && (
                <>
                  <div className={styles.gap} />
                  <span style={textStyle}>{view.message}</span>
                </>
              )}
            </div>
          )}
        </div>
      </div>
    </HudContext.Provider>
  );
}
