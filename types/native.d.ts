// Window-level objects that the native app injects, and the functions it calls by name.

/** Function form of the injected bridge: (method, argument JSON text) -> synchronous answer. */
type NativeBridgeFunction = (method: string, argsText: string) => string | null | undefined;

/** Object form of the injected bridge. */
interface NativeBridgeObject {
  call(method: string, argsText: string): string | null | undefined;
}

/** Status record of a feed-ad view: 9 loaded, 2 load failed, 4 shown, 6 hidden. */
interface AdViewStatus {
  position: string | number;
  status: number;
  height?: number;
  width?: number;
  [key: string]: unknown;
}

declare global {
  // A bare global on purpose: the error monitor matches the engine text "_dsbridge.call is not a function".
  var _dsbridge: NativeBridgeFunction | NativeBridgeObject | undefined;

  interface Window {
    /** Prompt-channel prefix; present and non-empty selects the prompt channel. */
    _dswk?: string;
    _dsbridge?: NativeBridgeFunction | NativeBridgeObject;
    /** Count of bridge callbacks registered so far on this page document. */
    dscb?: number;
    /** Bridge callbacks `dscb<n>`, never removed. */
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    [callbackName: `dscb${number}`]: ((answer: any) => void) | undefined;
    onResume?: () => void;
    onRefresh?: () => void;
    onNotifyWebMessage?: (tag: string, message?: unknown) => void;
    adViewListener?: (record: AdViewStatus) => void;
    /** Called by the app but defined by no page. */
    onPause?: () => void;
    onBackPressed?: () => void;
    refresh?: () => void;
    onAppForeGround?: () => void;
    sdkAdListener?: (...args: unknown[]) => void;
  }
}

export type { NativeBridgeFunction, NativeBridgeObject, AdViewStatus };
