/*
 * Checks that the ready-made pickers open on the option with the current code and report that code
 * with its label. No wheel is turned, so the confirmed pair is the preselected one. Dictionary
 * pickers wait for `Settings.ready`, mocked here to resolve at once, while the constellation and
 * document-type pickers open directly.
 */
import { fireEvent, screen } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../model/settings';
import { renderDialogStage } from '../dialog/testing/dialog_stage';
import { Pickers } from './pickers';

// A dictionary picker opens once the dictionaries are in place.
async function confirm() {
  // `findAllByText` retries until the button appears, as the popup may open only after a promise
  // has settled.
  fireEvent.click((await screen.findAllByText('确认')).at(-1)!);
}

describe('Pickers', () => {
  beforeEach(() => {
    vi.spyOn(Settings, 'ready').mockResolvedValue();
  });

  // null equals no code, so the lookup gives -1 and the wheel falls back to its first row, code
  // '0'.
  it.each([
    ['0', '0', '保密'],
    ['12', '12', '双鱼座'],
    [null, '0', '保密'],
  ])('constellationPicker with %s confirms the pair (%s, %s)', async (current, code, label) => {
    const { open } = renderDialogStage();
    const onResult = vi.fn();
    open(() => Pickers.constellationPicker(current, onResult));
    expect(screen.getByText('水瓶座')).toBeInTheDocument();
    await confirm();
    expect(onResult).toHaveBeenCalledWith(code, label);
  });

  it('a dictionary picker preselects by code and confirms code and label', async () => {
    // The getter is read when the picker opens, so the spy has to be in place before that. Code
    // '2' is found at index 1.
    vi.spyOn(Settings, 'gender', 'get').mockReturnValue([
      { key: '1', value: '男' },
      { key: '2', value: '女' },
    ]);
    const { open } = renderDialogStage();
    const onResult = vi.fn();
    open(() => Pickers.genderPicker('2', onResult));
    await confirm();
    expect(onResult).toHaveBeenCalledWith('2', '女');
  });

  it('the document-type picker reads its labels from the map it is given', async () => {
    const { open } = renderDialogStage();
    const onResult = vi.fn();
    // This `JSON` comes from `g_kvtree` and hides the global one; the picker needs its `mapValue`.
    const types = JSON.parse('{"1":"身份证","2":"护照","3":"港澳通行证"}');
    open(() => Pickers.idcardTypePicker(types, '3', onResult));
    expect(screen.getByText('护照')).toBeInTheDocument();
    await confirm();
    expect(onResult).toHaveBeenCalledWith('3', '港澳通行证');
  });

  it('with no options closes on confirm and reports nothing', async () => {
    // An empty dictionary still opens a popup, but its row 0 has no option behind it.
    vi.spyOn(Settings, 'jobs', 'get').mockReturnValue([]);
    const { navigator, open } = renderDialogStage();
    const onResult = vi.fn();
    open(() => Pickers.jobPicker('1', onResult));
    await confirm();
    expect(onResult).not.toHaveBeenCalled();
    expect(navigator.routeCount).toBe(1);
  });
});
