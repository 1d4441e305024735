import type { SVGProps } from 'react';

// The icon set has neither a house nor a car-repair icon; these two are drawn in its outline style
// (a 48-unit box, 1em square, in the text colour) so that they sit with its person icon.
function OutlineIcon({ children, ...props }: SVGProps<SVGSVGElement>) {
  return (
    <svg
      width="1em"
      height="1em"
      viewBox="0 0 48 48"
      fill="none"
      stroke="currentColor"
      strokeWidth={3}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      style={{ verticalAlign: '-0.125em' }}
      {...props}
    >
      {children}
    </svg>
  );
}

export function HouseOutline() {
  return (
    <OutlineIcon>
      <path d="M5 22 24 6l19 16" />
      <path d="M10 18v24h28V18" />
      <path d="M20 42V30h8v12" />
    </OutlineIcon>
  );
}

export function CarRepairOutline() {
  return (
    <OutlineIcon>
      {/* the wrench over the car, its open jaw up and to the right */}
      <path d="M32.5 3.5A5.5 5.5 0 1 0 37.5 8.5" />
      <path d="M28 13 18 20.5" />
      {/* the car, seen from the front */}
      <path d="M7 35l3-8.5a3 3 0 0 1 2.8-2h22.4a3 3 0 0 1 2.8 2L41 35v6H7z" />
      <path d="M11 41v3h5v-3M32 41v3h5v-3" />
      <path d="M7 32h34" />
      <circle cx={13} cy={37} r={1.5} fill="currentColor" stroke="none" />
      <circle cx={35} cy={37} r={1.5} fill="currentColor" stroke="none" />
    </OutlineIcon>
  );
}
