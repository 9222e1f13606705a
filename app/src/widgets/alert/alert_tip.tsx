import { Fragment, type ReactNode } from 'react';
import { cssColor } from '../../config/colors';
import { Styles } from '../../config/styles';
import { palette } from '../../config/theme';
import { useCloseDialog } from '../dialog/close_dialog';
import { showGeneralDialog } from '../dialog/dialog_navigator';
import type { Axis } from './alert';
import { AlertButton } from './alert_button';

const line = cssColor(palette.line);

/** One button of a `TipAlert`. */
export class TipAlertAction {
  readonly backgroundColor: string;
  readonly titleColor: string;
  readonly fontSize = 16;
  readonly fontWeight = 400;
  readonly marginHorizontal: number;

  constructor(
    readonly title: string,
    backgroundColor?: string | null,
    readonly handler?: (() => void) | null,
    titleColor?: string | null,
    { marginHorizontal = 0 }: { marginHorizontal?: number } = {},
  ) {
    this.backgroundColor = backgroundColor ?? '#FFFFFF';
    this.titleColor = titleColor ?? cssColor(palette.text);
    this.marginHorizontal = marginHorizontal;
  }
}

export interface TipAlertProps {
  image: ReactNode;
  title: string;
  content: ReactNode;
  actions: readonly TipAlertAction[];
  axis?: Axis;
}

function TipAlertView({ image, title, content, actions, axis = 'horizontal' }: TipAlertProps) {
  const close = useCloseDialog();
  const tap = (action: TipAlertAction) => {
    close();
    action.handler?.();
  };
  const label = (action: TipAlertAction) => (
    <span style={{ fontSize: action.fontSize, fontWeight: action.fontWeight, color: action.titleColor }}>
      {action.title}
    </span>
  );

  const buttons =
    axis === 'vertical' ? (
      actions.map((action, i) => (
        <Fragment key={i}>
          <div style={{ height: 44, margin: `0 ${action.marginHorizontal}px`, display: 'flex' }}>
            <AlertButton
              onPressed={() => tap(action)}
              background={action.backgroundColor}
              style={{ borderRadius: 4 }}
            >
              {label(action)}
            </AlertButton>
          </div>
          <div style={{ height: 10 }} />
        </Fragment>
      ))
    ) : (
      <>
        <div style={{ height: 0.5, background: line }} />
        <div style={{ height: 50, display: 'flex' }}>
          {actions.map((action, i) => (
            <Fragment key={i}>
              {i > 0 && <div style={{ width: 0.5, background: line }} />}
              <AlertButton onPressed={() => tap(action)} background={action.backgroundColor}>
                {label(action)}
              </AlertButton>
            </Fragment>
          ))}
        </div>
      </>
    );

  return (
    <div
      role="alertdialog"
      aria-label={title}
      style={{
        width: '80vw',
        background: '#FFFFFF',
        borderRadius: 10,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 20 }} />
      {image}
      <div style={{ height: 20 }} />
      <span style={{ ...Styles.normalBold18, textAlign: 'center', padding: '0 16px' }}>{title}</span>
      <div style={{ height: 15 }} />
      <div style={{ padding: '0 16px' }}>{content}</div>
      <div style={{ height: 25 }} />
      {buttons}
    </div>
  );
}

/** The illustrated tip dialog over a 60 % black barrier. */
export class TipAlert {
  constructor(readonly props: TipAlertProps) {}

  show(): void {
    void showGeneralDialog(<TipAlertView {...this.props} />, 'rgba(0, 0, 0, 0.6)');
  }
}
