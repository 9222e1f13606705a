import type { JSON } from 'g_kvtree';
import { Settings, type OptionEntry } from '../../model/settings';
import { SinglePicker } from './single_picker';

/** Receives the chosen option's code and its label. */
export type PickResult = (code: string, label: string) => void;

interface Option {
  code: string;
  label: string;
}

/** Opens the single-column picker on the option whose code is the current one (else the first). */
function pick(options: readonly Option[], currentCode: unknown, onResult: PickResult): void {
  const index = options.findIndex((option) => option.code === currentCode);
  SinglePicker.show(
    index,
    options.map((option) => option.label),
    (chosen) => {
      const option = options[chosen];
      if (option) onResult(option.code, option.label);
    },
  );
}

const fromEntries = (entries: readonly OptionEntry[]): Option[] =>
  entries.map(({ key, value }) => ({ code: key, label: value }));

/** The picker of one dictionary, opened once the dictionaries are in place. */
const dictionaryPicker =
  (entries: () => readonly OptionEntry[]) =>
  (currentCode: unknown, onResult: PickResult): void => {
    void Settings.ready().then(() => pick(fromEntries(entries()), currentCode, onResult));
  };

/** The ready-made pickers of the option dictionaries. */
export const Pickers = {
  /** `types`: a map of document-type code to label. */
  idcardTypePicker(types: JSON, currentCode: unknown, onResult: PickResult): void {
    const options = [...types.mapValue].map(([code, label]) => ({ code, label: label.stringValue }));
    pick(options, currentCode, onResult);
  },
  houseModelPicker: dictionaryPicker(() => Settings.houseModel),
  houseStatePicker: dictionaryPicker(() => Settings.houseState),
  countryPicker: dictionaryPicker(() => Settings.country),
  genderPicker: dictionaryPicker(() => Settings.gender),
  jobPicker: dictionaryPicker(() => Settings.jobs),
  constellationPicker(currentCode: unknown, onResult: PickResult): void {
    pick(
      Settings.constellation.map(({ first, second }) => ({ code: second, label: first })),
      currentCode,
      onResult,
    );
  },
};
