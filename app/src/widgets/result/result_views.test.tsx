/*
 * Checks the result widgets by rendering them and reading the DOM: the empty view, the handlers
 * that take results as props, the views that follow a shared notifier, and the tip widget. Small
 * helpers build success and failure results, so each case states just its envelope or message. For
 * the shared views a notifier is placed in a Provider and given new values inside act, which lets
 * React apply the update before the next expectation. One case also replaces the error reporter,
 * to see what would be sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { Provider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { SentryManager } from '../../config/sentry_manager';
import { ErrorType, QxError } from '../../net/qx_error';
import { Result } from '../../net/result';
import { EmptyView } from './empty_view';
import { NetResult2Handler, NetResultHandler } from './net_result_handler';
import { MultiResultNotifier, ResultNotifier } from './result_notifier';
import { MultiResultView, ResultView } from './result_view';
import { ResultTipWidget } from './result_tip_widget';
import textStyles from '../../config/text_styles.module.css';

/**
 * Takes the whole envelope as JSON text, so a case can leave "data" out.
 */
const ok = (text: string) => Result.value(JSON.parse(text));
const failedWith = (message: string) => Result.error(new QxError(ErrorType.message, message));
/**
 * The first picture in the document; the cases that use it render a single empty view.
 */
const image = () => document.querySelector('img')!;

describe('EmptyView', () => {
  it.each([
    ['default', <EmptyView />, 'empty-view.png', '哎呀,这里什么都没有', 240, 240],
    ['common', EmptyView.common(), 'home_v3_empty.png', '哎呀,这里什么都没有', 240, 240],
    ['sublet', EmptyView.sublet(), 'home_v3_empty.png', '暂无转租哦', 124, 128],
    ['unRent', EmptyView.unRent(), 'home_v3_empty.png', '暂无提前退租哦', 124, 128],
    ['bill', EmptyView.bill(), 'empty-bill.png', '您还没有账单哦', 124, 128],
  ])('%s shows its picture and text', (_name, view, file, text, width, height) => {
    render(view);
    // Matches just the end of the path, so whatever prefix the image helper puts before "images/"
    // does not matter.
    expect(image().getAttribute('src')).toMatch(new RegExp(`images/${file}$`));
    expect(image()).toHaveAttribute('width', String(width));
    expect(image()).toHaveAttribute('height', String(height));
    expect(screen.getByText(text)).toHaveClass(textStyles.tip14!);
  });
});

describe('NetResultHandler and NetResult2Handler', () => {
  // Reads through "data" in each argument, which works because the handler passes whole envelopes;
  // the views further down pass "data" itself.
  const both = (first: JSON, second: JSON) => (
    <span>
      {first.get(['data', 'name']).stringValue}+{second.get(['data', 'name']).stringValue}
    </span>
  );

  it('spins until both results are there', () => {
    // One result alone, even a success, must not reach the builder.
    render(<NetResult2Handler builder={both} first={ok('{"errorCode":"0","data":{}}')} second={null} />);
    expect(screen.getByTestId('loading-page')).toBeInTheDocument();
  });

  // With two failures the first request's message wins, because the handler tests first before
  // second.
  it.each([
    ['the second failed', ok('{"errorCode":"0","data":{}}'), failedWith('房源已下架'), '房源已下架'],
    ['both failed', failedWith('网络不给力'), failedWith('房源已下架'), '网络不给力'],
  ])('shows the right message when %s', (_name, first, second, message) => {
    render(<NetResult2Handler builder={both} first={first} second={second} />);
    expect(screen.getByText(message)).toBeInTheDocument();
    // 124 is the width of the small variant, which the handlers ask for; the default would be 240.
    expect(image()).toHaveAttribute('width', '124');
  });

  it('builds from both envelopes when both succeeded', () => {
    render(
      <NetResult2Handler
        builder={both}
        first={ok('{"errorCode":"0","data":{"name":"甲"}}')}
        second={ok('{"errorCode":"0","data":{"name":"乙"}}')}
      />,
    );
    expect(screen.getByText('甲+乙')).toBeInTheDocument();
  });

  // The envelope here has no "data", so reading "errorCode" in the builder proves that nothing was
  // unwrapped.
  it('hands the whole envelope to the single handler', () => {
    render(
      <NetResultHandler
        builder={(v) => <span>{v.get('errorCode').stringValue}</span>}
        result={ok('{"errorCode":"0"}')}
      />,
    );
    expect(screen.getByText('0')).toBeInTheDocument();
  });
});

describe('ResultView', () => {
  it('follows the shared result from loading to the builder over "data"', () => {
    // Starts at null, the state of a request still running.
    const shared = new ResultNotifier();
    render(
      <Provider value={shared}>
        <ResultView builder={(data) => <span>{data.get('title').stringValue}</span>} />
      </Provider>,
    );
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    act(() => {
      shared.value = ok('{"errorCode":"0","data":{"title":"合同"}}');
    });
    expect(screen.getByText('合同')).toBeInTheDocument();
    // The notifier goes from success to failure directly, so the built content must give way to
    // the message without a loading step between.
    act(() => {
      shared.value = failedWith('签约失败');
    });
    expect(screen.getByText('签约失败')).toBeInTheDocument();
  });

  it('reports an envelope without "data" once, by path and code only, and still builds', () => {
    const report = vi.spyOn(SentryManager, 'errorReport');
    const errors: unknown[] = [];
    report.mockImplementation((fn) => {
      try {
        fn();
      } catch (error) {
        errors.push(error);
      }
    });
    // The envelope succeeds but lacks "data", and carries an extra field whose value must not turn
    // up in the report.
    const shared = new ResultNotifier(ok('{"errorCode":"0","message":"ok","idCard":"110101199001011234"}'));
    const { rerender } = render(
      <Provider value={shared}>
        <ResultView endpoint="/sign/personal" builder={(data) => <span>{data.isNull ? '空' : '有'}</span>} />
      </Provider>,
    );
    // A second render with the same notifier and path. The effect's dependencies are unchanged,
    // and the view's own ref also remembers that it has reported, so the count must stay at one.
    rerender(
      <Provider value={shared}>
        <ResultView endpoint="/sign/personal" builder={(data) => <span>{data.isNull ? '空' : '有'}</span>} />
      </Provider>,
    );
    // The report does not replace the content: the builder still runs, with a null JSON value.
    expect(screen.getByText('空')).toBeInTheDocument();
    expect(errors).toHaveLength(1);
    const text = String((errors[0] as Error).message);
    expect(text).toContain('签约—个人信息');
    expect(text).toContain('/sign/personal');
    expect(text).toContain('errorCode=0');
    expect(text).not.toContain('110101199001011234');
  });
});

describe('MultiResultView', () => {
  it('shows the loading box for an empty list and decides failure by the first result', () => {
    const shared = new MultiResultNotifier();
    // Prints a missing "data" as nil, so the place of each result stays visible in the joined
    // text.
    const builder = vi.fn((list: JSON[]) => (
      <span>{list.map((d) => (d.isNull ? 'nil' : d.stringValue)).join(',')}</span>
    ));
    render(
      <Provider value={shared}>
        <MultiResultView builder={builder} />
      </Provider>,
    );
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    act(() => {
      // The failure comes second, so it does not count as a failure of the view: the builder runs
      // and sees a null value in that place, giving "a,nil".
      shared.value = [ok('{"errorCode":"0","data":"a"}'), failedWith('第二个失败')];
    });
    expect(screen.getByText('a,nil')).toBeInTheDocument();
    act(() => {
      // The same mix in the other order: now the first result fails, and its message replaces the
      // builder's output although the second succeeded.
      shared.value = [failedWith('第一个失败'), ok('{"errorCode":"0","data":"b"}')];
    });
    expect(screen.getByText('第一个失败')).toBeInTheDocument();
  });
});

describe('ResultTipWidget', () => {
  it('shows the fixed hint on success even with a message, and no button without a text', () => {
    render(<ResultTipWidget success title="支付成功" message="不该出现" />);
    expect(screen.queryByText('不该出现')).toBeNull();
    // A fragment of the fixed success hint, matched by pattern because the full sentence is
    // longer.
    expect(screen.getByText(/青石租/)).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the failure message and the button', () => {
    const onButton = vi.fn();
    const { container } = render(
      <ResultTipWidget
        success={false}
        title="支付失败"
        message="余额不足"
        buttonText="重试"
        onButton={onButton}
      />,
    );
    // 59299 is the number the widget gives its failure glyph; success uses 59300.
    expect(container.querySelector('[data-glyph="59299"]')).not.toBeNull();
    expect(screen.getByText('余额不足')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onButton).toHaveBeenCalledTimes(1);
  });
});
