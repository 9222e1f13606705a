/*
 * Draws a labelled city picker and ties it both ways to the host's state: a choice asks the state
 * to switch, and a switch made elsewhere moves the picker.
 */
import { hostCities, type HostCommonState } from './g_brisel_common';

/** A picker under the phone frame standing for the host's native city switch. */
export function mountCityControl(parent: HTMLElement, state: HostCommonState): HTMLSelectElement {
  const label = document.createElement('label');
  label.textContent = '宿主城市 ';
  const select = document.createElement('select');
  select.setAttribute('aria-label', '宿主城市');
  for (const city of hostCities) select.append(new Option(city, city));
  select.value = state.cityName;
  select.addEventListener('change', () => void state.switchTo(select.value));
  // Setting the value from script fires no change event, so this cannot loop back.
  state.subscribe(() => (select.value = state.cityName));
  label.append(select);
  parent.append(label);
  return select;
}
