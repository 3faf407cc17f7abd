/*
 * Turns a numeric effect code into one of the effect views and shows it inside a fixed,
 * full-screen layer. The layer passes its own props on to the view, which reads its opacity from
 * them, while mounting and unmounting the layer call showLayer and takeDownLayer.
 */
import { useEffect, type CSSProperties, type ReactElement } from 'react';
import BirdFly from './birdFly';
import FallenLeaf from './fallenLeaf';
import Firework from './firework';
import Fog from './fog';
import Lightning from './lightning';
import Meteor from './meteor';
import Rain from './rain';
import Rain2 from './rain2';
import { numeric } from './numeric';
import { showLayer, takeDownLayer, type EffectProps } from './shared';
import Snow from './snow';
import Snow2 from './snow2';
import Star from './star';

export {
  getRandomFloatNum,
  getRandomNum,
  initCanvasInfo,
  removeCanvas,
  throttle,
  type EffectProps,
} from './shared';

/** The effect codes of `aniType`. */
export enum BgAnimationType {
  /**
   * Page settings carry these numbers, so renumbering a member switches the effect on pages that
   * use it. A code of 0 would never show, because hasEffect takes it as no layer.
   */
  meteor = 1,
  rain = 2,
  snow = 3,
  star = 4,
  firework = 5,
  birdFly = 6,
  fog = 7,
  rain2 = 8,
  snow2 = 9,
  lightning = 10,
  fallenLeaf = 11,
}

/**
 * The full Record type makes the compiler reject an enum member that has no view here.
 */
const views: Record<BgAnimationType, (props: EffectProps) => ReactElement> = {
  [BgAnimationType.meteor]: Meteor,
  [BgAnimationType.rain]: Rain,
  [BgAnimationType.snow]: Snow,
  [BgAnimationType.star]: Star,
  [BgAnimationType.firework]: Firework,
  [BgAnimationType.birdFly]: BirdFly,
  [BgAnimationType.fog]: Fog,
  [BgAnimationType.rain2]: Rain2,
  [BgAnimationType.snow2]: Snow2,
  [BgAnimationType.lightning]: Lightning,
  [BgAnimationType.fallenLeaf]: FallenLeaf,
};

/** The view of an effect code, compared numerically ("3" is snow); nothing for any other code. */
export function renderAnimation(type: unknown, props: EffectProps = {}): ReactElement | null {
  const code = numeric(type);
  // 2.5 and NaN stop at the integer check; an integer without an entry, such as 12, looks up
  // undefined and so renders null.
  const View = Number.isInteger(code) ? views[code as BgAnimationType] : undefined;
  return View ? <View {...props} /> : null;
}

const layerStyle: CSSProperties = {
  position: 'fixed',
  top: 0,
  left: 0,
  width: '100vw',
  height: '100vh',
  pointerEvents: 'none',
};

/** The full-screen, click-through effect layer of a page. */
export default function BgAnimation(props: EffectProps) {
  const { type, aniZindex = 0, aniDuration = -1 } = props;

  // The empty dependency list means showLayer sees only the duration of the first render; a new
  // one takes effect through a remount.
  useEffect(() => {
    console.log('333333', aniDuration);
    showLayer(aniDuration);
    return takeDownLayer;
    // The page gives the layer a new identity whenever these change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div id="bgAnimation" style={{ ...layerStyle, zIndex: aniZindex as CSSProperties['zIndex'] }}>
      {renderAnimation(type, props)}
    </div>
  );
}
