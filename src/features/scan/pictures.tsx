/*
 * Draws the pictures as stateless SVG components. Each spreads the caller's props over its own
 * defaults on the root, so a width, height or even a fill given by the caller wins. The root's
 * fill of "none" is inherited, which leaves a shape without its own fill as an outline. Shapes
 * paint in the order they are written, so moving an element changes what covers what.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

// The scanning screens' own line pictures, in the style of the shared ones: each draws in its view
// box and scales to the width and height it is given.

const INK = '#1A1A1A';
/**
 * Accent fill for the part of a picture that should stand out.
 */
const BRAND = '#FFCC00';
/**
 * Serves as a stroke over dark grounds and as a fill that hides what lies beneath.
 */
const WHITE = '#FFFFFF';

/** Four corner brackets over the camera. */
export function ViewFinder(props: SvgProps) {
  // With preserveAspectRatio "none" the box stretches to any shape: at 300 by 200 it scales by 3
  // across and 2 down, line widths included. The brackets sit 2 units in, so half the stroke, 1.5,
  // still fits inside the box.
  return (
    <Svg viewBox="0 0 100 100" preserveAspectRatio="none" fill="none" {...props}>
      <Path d="M2 20V2h18M80 2h18v18M98 80v18H80M20 98H2V80" stroke={WHITE} strokeWidth={3} />
    </Svg>
  );
}

export function TorchOff(props: SvgProps) {
  // The disc is black at about half opacity, so the camera image shows through. Radius 19 plus
  // half the stroke of 2 fills the 40-unit box exactly.
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Circle cx={20} cy={20} r={19} fill="#00000080" stroke={WHITE} strokeWidth={2} />
      <Path d="M15 10h10v6l-3 4v10h-4V20l-3-4z" stroke={WHITE} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

export function TorchOn(props: SvgProps) {
  // The lamp path is the same as in TorchOff, so the lamp stays in place when the two are swapped;
  // keep them equal.
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Circle cx={20} cy={20} r={19} fill={BRAND} />
      <Path d="M15 10h10v6l-3 4v10h-4V20l-3-4z" fill={INK} stroke={INK} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** A pencil over a page: the manual-entry card. */
export function ManualEntry(props: SvgProps) {
  // The pencil comes last because it crosses the page's right edge at x = 29 and must cover it.
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Rect x={7} y={5} width={22} height={30} rx={2} stroke={INK} strokeWidth={2} />
      <Path d="M12 13h12M12 19h8" stroke={INK} strokeWidth={2} strokeLinecap="round" />
      <Path d="M33 16l-11 11-4 1 1-4 11-11z" fill={BRAND} stroke={INK} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** A camera with a cross: camera access is missing. */
export function CameraAccess(props: SvgProps) {
  // The last path is one diagonal from (14, 12) to (106, 86), painted over body and lens to strike
  // them out.
  return (
    <Svg viewBox="0 0 120 90" fill="none" {...props}>
      <Rect x={10} y={22} width={100} height={60} rx={8} stroke={INK} strokeWidth={4} />
      <Path d="M40 22l8-12h24l8 12" stroke={INK} strokeWidth={4} strokeLinejoin="round" />
      <Circle cx={60} cy={52} r={17} stroke={INK} strokeWidth={4} />
      <Path d="M14 12l92 74" stroke={INK} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** A tick in a circle: the visit is stored. */
export function SuccessTick(props: SvgProps) {
  // VisitRecordedScreen draws this at 60 by 60, so one box unit equals one layout unit there.
  return (
    <Svg viewBox="0 0 60 60" fill="none" {...props}>
      <Circle cx={30} cy={30} r={27} fill={INK} />
      <Path d="M17 31l9 9 18-19" stroke={WHITE} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A pass with a shield: the vaccination certificate. */
export function Certificate(props: SvgProps) {
  // VisitRecordedScreen hands the card this component itself, not an element, so any size has to
  // arrive through the props.
  return (
    <Svg viewBox="0 0 40 40" fill="none" {...props}>
      <Rect x={5} y={8} width={30} height={24} rx={3} stroke={INK} strokeWidth={2} />
      <Path d="M20 13l6 2v5c0 4-3 6-6 7-3-1-6-3-6-7v-5z" fill={BRAND} stroke={INK} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** A large warning sign: the visit was not stored. */
export function LargeError(props: SvgProps) {
  // The bar's round cap ends at 70 + 3.5 = 73.5 and the dot starts at 86 - 5 = 81, which keeps the
  // two apart.
  return (
    <Svg viewBox="0 0 120 110" fill="none" {...props}>
      <Path d="M60 8l54 94H6z" fill={WHITE} stroke={INK} strokeWidth={5} strokeLinejoin="round" />
      <Path d="M60 40v30" stroke={INK} strokeWidth={7} strokeLinecap="round" />
      <Circle cx={60} cy={86} r={5} fill={INK} />
    </Svg>
  );
}

/** Step 1: a person holding a phone up to a poster. */
export function TutorialScanning(props: SvgProps) {
  // The phone is drawn after the arm, and its white fill covers the arm's end at x = 85.
  return (
    <Svg viewBox="0 0 200 140" fill="none" {...props}>
      <Rect x={110} y={15} width={70} height={100} rx={4} fill={BRAND} stroke={INK} strokeWidth={3} />
      <Rect x={125} y={35} width={40} height={40} fill={WHITE} stroke={INK} strokeWidth={3} />
      <Path d="M132 42h10v10h-10zM148 58h10v10h-10z" fill={INK} />
      <Circle cx={50} cy={35} r={14} stroke={INK} strokeWidth={3} />
      <Path d="M50 49v45M50 94l-15 36M50 94l15 36M50 62l35-8" stroke={INK} strokeWidth={3} strokeLinecap="round" />
      <Rect x={85} y={42} width={14} height={24} rx={2} fill={WHITE} stroke={INK} strokeWidth={3} />
    </Svg>
  );
}

/** Step 2: two phones passing keys. */
export function TutorialBluetooth(props: SvgProps) {
  // The phones mirror each other around x = 100, and the arrows run in opposite directions between
  // them, from 85 to 115.
  return (
    <Svg viewBox="0 0 200 140" fill="none" {...props}>
      <Rect x={25} y={25} width={50} height={90} rx={6} fill={WHITE} stroke={INK} strokeWidth={3} />
      <Rect x={125} y={25} width={50} height={90} rx={6} fill={WHITE} stroke={INK} strokeWidth={3} />
      <Path d="M85 55h30M105 45l10 10-10 10M115 85H85M95 75l-10 10 10 10" stroke={INK} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={50} cy={70} r={10} fill={BRAND} />
      <Circle cx={150} cy={70} r={10} fill={BRAND} />
    </Svg>
  );
}

/** Step 3: phones with an alert. */
export function TutorialAlerts(props: SvgProps) {
  // Each triangle's x is its phone's left edge plus 20, half the width of 40, so both lists have
  // to change together.
  return (
    <Svg viewBox="0 0 200 140" fill="none" {...props}>
      {[20, 80, 140].map((x) => (
        <Rect key={x} x={x} y={35} width={40} height={75} rx={5} fill={WHITE} stroke={INK} strokeWidth={3} />
      ))}
      {[40, 100, 160].map((x) => (
        <Path key={x} d={`M${x} 52l11 20h-22z`} fill={BRAND} stroke={INK} strokeWidth={2} strokeLinejoin="round" />
      ))}
    </Svg>
  );
}

/** Step 4: an open diary. */
export function TutorialDiary(props: SvgProps) {
  // The circle goes last to overlap the lower right corner of the page.
  return (
    <Svg viewBox="0 0 200 140" fill="none" {...props}>
      <Path d="M100 30c-15-10-40-14-70-14v96c30 0 55 4 70 14 15-10 40-14 70-14V16c-30 0-55 4-70 14zM100 30v96" fill={WHITE} stroke={INK} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M45 45h40M45 62h40M45 79h30M115 45h40M115 62h40M115 79h25" stroke={INK} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={160} cy={110} r={14} fill={BRAND} stroke={INK} strokeWidth={3} />
    </Svg>
  );
}
