/*
 * Lists the request log files once on mount and shows one button per file, named without its
 * folder. Tapping a button shares that file; an empty or failed listing leaves the list empty.
 */
import { useEffect, useState } from 'react';
import { IOSPage } from '../../../widgets/scaffold/ios_page';
import { useTapOnce } from '../../../widgets/tap';
import { listLogFiles, logFileName, shareLogFile } from './log_files';
import styles from './log_page.module.css';

function LogRow({ path }: { path: string }) {
  // Every row has its own tap guard, so sharing one file does not block another.
  const tap = useTapOnce(() => shareLogFile(path));
  return (
    <li>
      <button type="button" className={styles.logRow} onClick={tap}>
        {logFileName(path)}
      </button>
    </li>
  );
}

/** "反馈": the request log files, each handed to the share sheet on a tap. */
export function LogPage() {
  const [paths, setPaths] = useState<readonly string[]>([]);
  useEffect(() => {
    // A listing that finishes after the page has gone is dropped.
    let live = true;
    void listLogFiles().then((found) => {
      if (live) setPaths(found);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <IOSPage title="反馈" background="var(--vex-white)">
      <ul className={styles.logs}>
        {paths.map((path) => (
          <LogRow key={path} path={path} />
        ))}
      </ul>
    </IOSPage>
  );
}
