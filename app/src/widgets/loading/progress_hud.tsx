import {
  createContext,
  useContext,
  useImperativeHandle,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { ActivityIndicator } from './activity_indicator';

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

const FADE_MS = 300;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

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
  boxColor = 'rgba(0, 0, 0, 0.6)',
  cornerRadius = 8,
  indicatorColor = '#FFFFFF',
  barrierColor = 'rgba(255, 255, 255, 0)',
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

  return (
    <HudContext.Provider value={state}>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {children}
        <div
          data-testid="progress-hud"
          data-visible={view.visible}
          aria-hidden={!view.visible}
          onTransitionEnd={onFadeEnd}
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: 'var(--vex-z-hud)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: view.visible ? 'auto' : 'none',
            opacity: view.visible ? 1 : 0,
            transition: `opacity ${FADE_MS}ms ${FAST_OUT_SLOW_IN}`,
            visibility: view.visible || view.barrierShown ? 'visible' : 'hidden',
          }}
        >
          {view.modal && view.barrierShown && (
            <div
              data-testid="progress-hud-barrier"
              style={{ position: 'absolute', inset: 0, background: barrierColor }}
            />
          )}
          <div
            role="status"
            style={{
              position: 'relative',
              padding,
              background: boxColor,
              borderRadius: cornerRadius,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              maxWidth: '100%',
              maxHeight: '100%',
              boxSizing: 'border-box',
            }}
          >
            <ActivityIndicator animating={view.visible} radius={12} color={indicatorColor} />
            {hasMessage && (
              <>
                <div style={{ height: 10 }} />
                <span style={textStyle}>{view.message}</span>
              </>
            )}
          </div>
        </div>
      </div>
    </HudContext.Provider>
  );
}
