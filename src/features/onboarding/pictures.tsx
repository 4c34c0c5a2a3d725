/*
 * Draws the onboarding pictures and row icons as SVG components that take their size and other
 * settings from the caller. The wide pictures share a 375 by 165 coordinate box and the icons a 40
 * by 40 one, so coordinates in a path are units of that box, not screen points. Props are spread
 * after viewBox, so a caller's value wins. Later shapes paint over earlier ones, which makes the
 * order of the elements part of each drawing.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

// The onboarding pictures: line drawings in the shared style, each scaling to the box it is given.

const INK = '#1A1A1A';
const WHITE = '#FFFFFF';
const YELLOW = '#FFCC00';

/**
 * Shared stroke settings, spread into the shapes before their own attributes. An attribute written
 * after the spread overrides it, as strokeWidth does in Info and PasswordIcon.
 */
const line = { stroke: INK, strokeWidth: 2.4, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The welcome banner: a phone with a scanned code beside a house and people. */
export function HeroSmall(props: SvgProps) {
  // The yellow rectangle fills the whole box and must stay first, or it would cover the rest.
  return (
    <Svg viewBox="0 0 375 165" {...props}>
      <Rect width={375} height={165} fill={YELLOW} />
      <Rect x={150} y={20} width={75} height={130} rx={10} {...line} fill={WHITE} />
      <Rect x={167} y={50} width={40} height={40} {...line} fill="none" />
      <Path d="M175 58h8v8h-8zM191 74h8v8h-8z" {...line} fill="none" />
      <Path d="M40 150V95l45-35 45 35v55M70 150v-30h30v30" {...line} fill="none" />
      <Circle cx={280} cy={80} r={14} {...line} fill="none" />
      <Path d="M255 150c0-25 11-42 25-42s25 17 25 42" {...line} fill="none" />
      <Circle cx={330} cy={95} r={10} {...line} fill="none" />
      <Path d="M313 150c0-20 8-32 17-32s17 12 17 32" {...line} fill="none" />
    </Svg>
  );
}

/** Two arrows and an "i": what has changed. */
export function Info(props: SvgProps) {
  // The "i" is two strokes in one path, a stem from y 72 to 110 and a dot from 56 to 58; the round
  // caps turn the short one into a dot.
  return (
    <Svg viewBox="0 0 375 165" {...props}>
      <Circle cx={187} cy={82} r={52} {...line} fill={WHITE} />
      <Path d="M187 72v38M187 56v2" {...line} fill="none" strokeWidth={6} />
    </Svg>
  );
}

/** An open diary. */
export function Diary(props: SvgProps) {
  // The white pages come first, then the spine at x 187 and the lines of writing on top of them.
  return (
    <Svg viewBox="0 0 375 165" {...props}>
      <Path d="M117 35c25-8 50-8 70 8 20-16 45-16 70-8v100c-25-8-50-8-70 8-20-16-45-16-70-8z" {...line} fill={WHITE} />
      <Path d="M187 43v100M135 60h35M135 78h35M135 96h35M205 60h35M205 78h35" {...line} fill="none" />
    </Svg>
  );
}

/** An alarm clock ringing. */
export function AlarmPicture(props: SvgProps) {
  // The white face is painted before the hands, which would otherwise vanish under its fill.
  return (
    <Svg viewBox="0 0 375 165" {...props}>
      <Circle cx={187} cy={90} r={50} {...line} fill={WHITE} />
      <Path d="M187 60v32l20 14M140 40l-18 18M234 40l18 18" {...line} fill="none" />
    </Svg>
  );
}

/** People standing together round a phone. */
export function BeKind(props: SvgProps) {
  // The map draws one figure per x. For x = 95 the body starts at 77 and its two 18-unit curves
  // end at 113. The head's arc stops 0.1 short of its start, because SVG leaves out an arc whose
  // two ends coincide.
  return (
    <Svg viewBox="0 0 375 165" {...props}>
      <Rect x={170} y={40} width={35} height={62} rx={6} {...line} fill={WHITE} />
      <Path d="M179 90h17" {...line} fill="none" />
      {[95, 140, 235, 280].map((x) => (
        <Path key={x} d={`M${x - 18} 150c0-22 8-36 18-36s18 14 18 36M${x} 100a12 12 0 1 0 0-0.1`} {...line} fill="none" />
      ))}
      <Path d="M150 150h75" {...line} fill="none" />
    </Svg>
  );
}

/** A key turning in a padlock. */
export function LockCodePicture(props: SvgProps) {
  // The shackle spans 44 units, from x 165 to 209, which is twice its radius of 22, so the arc is
  // an exact half circle.
  return (
    <Svg viewBox="0 0 375 165" {...props}>
      <Rect x={150} y={70} width={75} height={70} rx={8} {...line} fill={WHITE} />
      <Path d="M165 70V50a22 22 0 0 1 44 0v20" {...line} fill="none" />
      <Circle cx={187} cy={100} r={8} {...line} fill="none" />
      <Path d="M187 108v16M230 40h40M258 40v10M268 40v8" {...line} fill="none" />
    </Svg>
  );
}

// The 40-point row icons.

export function ScanIcon(props: SvgProps) {
  // Four open corners frame a closed square that runs from 14 to 26 on both axes.
  return (
    <Svg viewBox="0 0 40 40" {...props}>
      <Path d="M6 14V6h8M26 6h8v8M34 26v8h-8M14 34H6v-8M14 14h12v12H14z" {...line} fill="none" />
    </Svg>
  );
}

export function BluetoothIcon(props: SvgProps) {
  // One unbroken stroke: from (12,14) to (28,26), (20,33), (20,7), (28,14) and back to (12,26).
  return (
    <Svg viewBox="0 0 40 40" {...props}>
      <Path d="M12 14l16 12-8 7V7l8 7-16 12" {...line} fill="none" />
    </Svg>
  );
}

export function AlarmIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 40 40" {...props}>
      <Circle cx={20} cy={22} r={12} {...line} fill="none" />
      <Path d="M20 15v8l5 3M8 9l4-4M32 9l-4-4" {...line} fill="none" />
    </Svg>
  );
}

export function PasswordIcon(props: SvgProps) {
  // Each dot is a line only 0.1 long; the round caps at width 4 make it visible.
  return (
    <Svg viewBox="0 0 40 40" {...props}>
      <Rect x={5} y={13} width={30} height={14} rx={3} {...line} fill="none" />
      <Path d="M12 20h.1M20 20h.1M28 20h.1" {...line} fill="none" strokeWidth={4} />
    </Svg>
  );
}

export function StarIcon(props: SvgProps) {
  // Ten corners, mirrored about x = 20. Lower-case commands are relative to the previous corner,
  // so moving one corner shifts those after it up to the next capital L.
  return (
    <Svg viewBox="0 0 40 40" {...props}>
      <Path d="M20 5l4.5 9.5 10.5 1.4-7.6 7.2 1.9 10.4L20 28.6l-9.3 4.9 1.9-10.4L5 15.9l10.5-1.4z" {...line} fill="none" />
    </Svg>
  );
}

/** A person on a phone call with a contact tracer. */
export function ContactPicture(props: SvgProps) {
  // The handset starts at x 168 while the head reaches 172, so it has to be painted after the head
  // to lie in front of it.
  return (
    <Svg viewBox="0 0 375 165" {...props}>
      <Circle cx={150} cy={70} r={22} {...line} fill={WHITE} />
      <Path d="M110 160c0-35 18-58 40-58s40 23 40 58" {...line} fill="none" />
      <Rect x={168} y={58} width={12} height={22} rx={3} {...line} fill={WHITE} />
      <Path d="M215 55a20 20 0 0 1 0 30M228 45a34 34 0 0 1 0 50" {...line} fill="none" />
    </Svg>
  );
}
