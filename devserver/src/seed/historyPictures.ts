/** Pictures of the ride history's requests: the goods of a delivery and a rental vehicle. */

const CARGO = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="240" viewBox="0 0 480 240">
<rect width="480" height="240" fill="#F5EFE6"/>
<rect x="150" y="70" width="180" height="120" rx="8" fill="#C8A26B"/>
<rect x="150" y="70" width="180" height="30" fill="#B08850"/>
<rect x="228" y="70" width="24" height="120" fill="#E9D8B8"/>
</svg>`;

/**
 * Shapes are painted in order, so the windows have to follow the body and roof to be seen. The
 * wheels, centred at 175 with radius 26, reach down to 201, below the body's edge at 170.
 */
const RENTAL_SUV = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="240" viewBox="0 0 480 240">
<rect width="480" height="240" fill="#EAF4FF"/>
<rect x="90" y="90" width="300" height="80" rx="20" fill="#2F80ED"/>
<rect x="140" y="60" width="180" height="50" rx="14" fill="#2F80ED"/>
<rect x="155" y="70" width="70" height="32" rx="6" fill="#CFE3FF"/><rect x="235" y="70" width="70" height="32" rx="6" fill="#CFE3FF"/>
<circle cx="160" cy="175" r="26" fill="#1F1F1F"/><circle cx="320" cy="175" r="26" fill="#1F1F1F"/>
</svg>`;

/**
 * Keyed by file name, with the whole SVG text as the value. A new picture needs an entry here as
 * well as its constant.
 */
export const HISTORY_PICTURES: Record<string, string> = {
  'cargo-box.svg': CARGO,
  'rental-suv.svg': RENTAL_SUV,
};
