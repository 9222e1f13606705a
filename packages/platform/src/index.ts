export { ChangeNotifier, ValueNotifier, type Listenable, type Listener } from './foundation/change_notifier';
export { useListenable } from './foundation/use_listenable';
export { Provider, useProvided, type ProviderProps } from './foundation/provider';
