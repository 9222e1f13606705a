/*
 * Tests the about page, the log list and the report page by rendering them in a real navigator
 * over an in-memory file system. Each test gets a new file store, which the pages reach through
 * FileSystem.instance, and starts with no host attached. Tap timing is driven by a fake clock,
 * while sharing is observed either at a simulated host or through stubbed browser downloads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import {
  createMemoryTransportPair,
  FileSystem,
  HostMessenger,
  MemoryFileStore,
  MethodChannel,
  Navigator,
  NavigatorView,
  NoTransitionPageRoute,
} from 'platform';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationStartup } from '../../../config/application_startup';
import { AboutPage } from './about_page';
import { AboutReportPage } from './about_report_page';
import { listLogFiles } from './log_files';
import { LogPage } from './log_page';

const folder = '/documents/vexlogs';
/**
 * Same object as FileSystem.instance, so what a test writes here is what the pages list and read.
 */
let files: FileSystem;

// The pages the about page opens load on first use: loaded here, a busy machine does not hold the taps up.
beforeAll(() => Promise.all([import('./log_page'), import('./about_report_page')]), 60_000);

beforeEach(() => {
  files = new FileSystem(new MemoryFileStore());
  FileSystem.instance = files;
  // With no host attached, sharing reports itself unavailable, which the download test depends on;
  // the share test installs its own host.
  HostMessenger.instance.detach();
});

// Undoes the fake clock, the stubbed browser calls and the report settings, which would otherwise
// leak into the next test.
afterEach(() => {
  HostMessenger.instance.detach();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/**
 * The navigator is returned so that tests can count the open routes.
 */
function show(page: ReactElement) {
  const navigator = new Navigator({ initialRoutes: [new NoTransitionPageRoute({ page })] });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * The text names its file, so the content that arrives at the share sheet shows which file was
 * read.
 */
async function writeLogs(names: string[]) {
  await files.createDirectory(folder);
  for (const name of names) await files.writeText(`${folder}/${name}`, `log of ${name}`);
}

describe('the about page', () => {
  let now: number;
  beforeEach(async () => {
    now = 0;
    // Taps are timed by this clock, so a test sets the gap between them exactly, without waiting.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    await ApplicationStartup.setUserAgent(false);
  });

  const tapVersion = (at: number) => {
    now = at;
    fireEvent.click(screen.getByText('版本号'));
  };

  it('shows the version alone, without the build number', () => {
    show(<AboutPage />);
    // The pattern is anchored at both ends, so a build number after 3.6.0 would fail it.
    expect(screen.getByRole('button', { name: /^版本号\s?3\.6\.0$/ })).toBeInTheDocument();
  });

  it('opens the log files on a double tap of the version, and not on single taps', async () => {
    const navigator = show(<AboutPage />);
    // The gaps are 400 and 600 ms, both too long for a double tap. The later tap at 2250 follows
    // the one at 2000 by 250 ms and does count.
    tapVersion(1000);
    tapVersion(1400);
    tapVersion(2000);
    // Only performance.now is faked, so this is a real wait: a page pushed by mistake gets time to
    // appear before the routes are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigator.routeCount).toBe(1);
    tapVersion(2250);
    expect(await screen.findByRole('heading', { name: '反馈' })).toBeInTheDocument();
    expect(navigator.routeCount).toBe(2);
  });

  it('opens the report page', async () => {
    show(<AboutPage />);
    now = 5000;
    fireEvent.click(screen.getByText('违法和不良信息举报'));
    expect(await screen.findByText('举报电话')).toBeInTheDocument();
  });
});

describe('the log files', () => {
  it('lists every entry whose name holds ".log", by its name', async () => {
    // The match is on ".log" anywhere in the path, so "a.log.old" is kept. The folder name
    // "vexlogs" has no dot before "log" and lets nothing in by itself.
    await writeLogs(['202405010530.log', 'a.log.old', 'notes.txt']);
    show(<LogPage />);
    expect(await screen.findByRole('button', { name: '202405010530.log' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'a.log.old' })).toBeInTheDocument();
    expect(screen.queryByText('notes.txt')).toBeNull();
  });

  it('makes a missing folder and lists nothing', async () => {
    // Nothing has written to the store yet, so the listing itself has to create the folder.
    expect(await listLogFiles(files)).toEqual([]);
    expect(await files.exists(folder)).toBe(true);
  });

  it('lists nothing when the folder cannot be listed', async () => {
    vi.spyOn(files, 'list').mockRejectedValue(new Error('gone'));
    expect(await listLogFiles(files)).toEqual([]);
  });

  it('hands a file to the host share sheet', async () => {
    // The two ends are joined in memory: the app talks through one, and the handler below plays
    // the host on the other.
    const [appEnd, hostEnd] = createMemoryTransportPair();
    HostMessenger.install(appEnd);
    const shared: unknown[] = [];
    new MethodChannel('platform/share', new HostMessenger(hostEnd)).setMethodCallHandler(
      ({ arguments: args }) => {
        shared.push(args);
        // A true answer tells the app that the host took the file, so no download follows.
        return true;
      },
    );
    await writeLogs(['202405010530.log']);
    show(<LogPage />);
    fireEvent.click(await screen.findByRole('button', { name: '202405010530.log' }));
    await waitFor(() => expect(shared).toHaveLength(1));
    // The bytes are split off so that the name and type can be compared exactly, and the content
    // is decoded on its own.
    const { bytes, ...file } = shared[0] as { bytes: Uint8Array };
    expect(file).toEqual({ name: '202405010530.log', type: 'text/plain' });
    expect(new TextDecoder().decode(bytes)).toBe('log of 202405010530.log');
  });

  it('downloads the file where there is no share sheet', async () => {
    const downloads: string[] = [];
    // A plain function, not an arrow, because the clicked anchor arrives as this; its download
    // attribute holds the file name.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:log');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    await writeLogs(['202405010530.log']);
    show(<LogPage />);
    fireEvent.click(await screen.findByRole('button', { name: '202405010530.log' }));
    await waitFor(() => expect(downloads).toEqual(['202405010530.log']));
  });
});

describe('the report page', () => {
  it('shows the report phone and e-mail', () => {
    // The contact getters read the settings when the page renders, so stubbing them just before is
    // enough.
    vi.stubEnv('VITE_REPORT_PHONE', '0571-88880000');
    vi.stubEnv('VITE_REPORT_EMAIL', 'report@example.com');
    show(<AboutReportPage />);
    expect(screen.getByRole('heading', { name: '违法和不良信息举报' })).toBeInTheDocument();
    const values = screen.getAllByTestId('title-lable-value').map((value) => value.textContent);
    expect(values).toEqual(['0571-88880000', 'report@example.com']);
    expect(screen.getByText('举报电话')).toBeInTheDocument();
    expect(screen.getByText('举报邮箱')).toBeInTheDocument();
  });
});
