import {
  HostMessenger,
  PlatformViewRegistry,
  createMemoryTransportPair,
  realValue,
  type WireValue,
} from 'platform';
import { HOUSE_VIEW_TYPE, POI_VIEW_TYPE } from '../qxt_baidu_map';

/** One command a map view received. */
export interface MapCommand {
  channel: string;
  method: string;
  args: WireValue;
}

/** A real as its number, everything else as it is: for comparing what was sent. */
export function plain(value: WireValue): WireValue {
  const n = realValue(value);
  if (n !== undefined) return n;
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object' && !(value instanceof Uint8Array)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A host for unit tests of map pages: records the commands of every map view
 * channel, answers them (null, or what `answer` scripts), sends events to the
 * views, and registers stand-in view factories that only mark their box.
 */
export function installFakeMapHost() {
  const [appEnd, hostEnd] = createMemoryTransportPair();
  HostMessenger.install(appEnd);
  const host = new HostMessenger(hostEnd);
  const commands: MapCommand[] = [];
  const listening = new Set<string>();
  const answers = new Map<string, (args: WireValue) => unknown>();
  const params = new Map<number, WireValue>();
  const location = { fix: { latitude: 30.2592, longitude: 120.1363 } as WireValue, asked: 0 };
  host.setHandler('qxt_baidu_location', () => {
    location.asked += 1;
    return location.fix;
  });
  const handle = (channel: string) => {
    if (channel.includes('_event_')) {
      host.setHandler(channel, ({ method }) => {
        if (method === 'listen') listening.add(channel);
        else listening.delete(channel);
        return null;
      });
      return;
    }
    host.setHandler(channel, ({ method, arguments: args }) => {
      commands.push({ channel, method, args });
      const answer = answers.get(method);
      return answer ? answer(args) : null;
    });
  };
  const attach = (kind: 'house' | 'poi', id: number) => {
    handle(`qxt_bd_map_${kind}_${id}`);
    handle(`qxt_bd_map_${kind}_event_${id}`);
  };
  const registry = PlatformViewRegistry.instance;
  for (const type of [HOUSE_VIEW_TYPE, POI_VIEW_TYPE]) {
    const kind = type === HOUSE_VIEW_TYPE ? 'house' : 'poi';
    registry.registerViewFactory(type, (box, id, creationParams) => {
      params.set(id, creationParams);
      box.dataset.mapView = String(id);
      attach(kind, id);
      return { dispose: () => params.delete(id) };
    });
  }
  return {
    commands,
    /** Event channels someone listens to. */
    listening,
    /** The creation parameters of each live view, by id. */
    params,
    /** The methods received since the last call, with their arguments, reals as numbers; clears them. */
    take(): { method: string; args: WireValue }[] {
      return commands.splice(0).map(({ method, args }) => ({ method, args: plain(args) }));
    },
    /** What the location service answers ("fix"), and how often it was asked. */
    location,
    /** Answers the channels of a view made without a view box (a controller alone). */
    attach,
    /** Scripts the answer of a method on every view. */
    answer(method: string, answer: (args: WireValue) => unknown): void {
      answers.set(method, answer);
    },
    /** Sends one event as a view would, and lets its handling run. */
    async emit(eventChannel: string, event: WireValue): Promise<void> {
      await host.invoke(eventChannel, 'event', event);
      await settle();
    },
    /** Lets pending calls and answers arrive. */
    settle,
    dispose(): void {
      HostMessenger.instance.detach();
    },
  };
}

export type FakeMapHost = ReturnType<typeof installFakeMapHost>;
