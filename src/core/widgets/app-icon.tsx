import type { CSSProperties, ReactNode } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import './app-icon.css';

/** Outline shapes on a 24 × 24 grid, stroked with the current text colour. */
const shapes = {
  infoOutline: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5.5M12 7.6v.1" />
    </>
  ),
  errorOutline: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5M12 16.4v.1" />
    </>
  ),
  chevronEnd: <path d="M9.5 6l6 6-6 6" />,
  arrowBack: <path d="M19 12H5.5M11 6l-6 6 6 6" />,
  arrowForward: <path d="M5 12h13.5M13 6l6 6-6 6" />,
  exitToApp: (
    <>
      <path d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4" />
      <path d="M14 8l4 4-4 4M18 12H9" />
    </>
  ),
  shoppingBag: (
    <>
      <path d="M5.5 8h13l-1 11.5a1.5 1.5 0 0 1-1.5 1.5H8a1.5 1.5 0 0 1-1.5-1.5z" />
      <path d="M9 10V7a3 3 0 0 1 6 0v3" />
    </>
  ),
  style: (
    <>
      <rect x="8" y="3.5" width="10" height="14" rx="2" transform="rotate(12 13 10.5)" />
      <path d="M6.5 7.2 5.3 7.5a2 2 0 0 0-1.4 2.4l2.6 9.7a2 2 0 0 0 2.4 1.4l4.4-1.2" />
    </>
  ),
  preview: (
    <>
      <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" />
      <circle cx="12" cy="12" r="3" />
    </>
  ),
  openInNew: (
    <>
      <path d="M19 13.5V18a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h4.5" />
      <path d="M14 4h6v6M20 4l-9 9" />
    </>
  ),
  coin: (
    <>
      <circle cx="12" cy="12" r="9" />
      <circle cx="12" cy="12" r="5" />
    </>
  ),
  diamond: (
    <>
      <path d="M7 4.5h10l4.5 5L12 20.5 2.5 9.5z" />
      <path d="M2.5 9.5h19M9.5 4.5 12 20.5l2.5-16" />
    </>
  ),
  check: <path d="M5 12.5l4.5 4.5L19 7.5" />,
  vibration: (
    <>
      <rect x="8" y="4" width="8" height="16" rx="2" />
      <path d="M4.5 9v6M2 10.5v3M19.5 9v6M22 10.5v3" />
    </>
  ),
  musicNote: (
    <>
      <path d="M9 18V5.5l10-2V16" />
      <circle cx="6.5" cy="18" r="2.5" />
      <circle cx="16.5" cy="16" r="2.5" />
    </>
  ),
  musicOff: (
    <>
      <path d="M9 13.5v4.5M9 9V5.5l10-2V13" />
      <circle cx="6.5" cy="18" r="2.5" />
      <path d="M3.5 3.5l17 17" />
    </>
  ),
  libraryMusic: (
    <>
      <rect x="7" y="3" width="14" height="14" rx="2" />
      <path d="M3 7v12a2 2 0 0 0 2 2h12M15 6.5v6" />
      <circle cx="13" cy="12.5" r="2" />
      <path d="M15 6.5h2.5" />
    </>
  ),
  volumeUp: (
    <>
      <path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" />
      <path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" />
    </>
  ),
  play: <path d="M8 5.5v13l10.5-6.5z" fill="currentColor" />,
  stop: <rect x="6.5" y="6.5" width="11" height="11" rx="1.5" fill="currentColor" />,
  download: (
    <>
      <path d="M12 4v11M7.5 10.5 12 15l4.5-4.5" />
      <path d="M5 19.5h14" />
    </>
  ),
  restart: (
    <>
      <path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3" />
      <path d="M4.5 4.5v4h4" />
    </>
  ),
  swap: (
    <>
      <path d="M7 4.5 3.5 8 7 11.5M3.5 8h13" />
      <path d="M17 12.5l3.5 3.5-3.5 3.5M20.5 16h-13" />
    </>
  ),
  bell: (
    <>
      <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" />
      <path d="M10 20.5a2 2 0 0 0 4 0" />
    </>
  ),
  trophy: (
    <>
      <path d="M7.5 4h9v5.5a4.5 4.5 0 0 1-9 0z" />
      <path d="M7.5 6H4.5a3 3 0 0 0 3 4.5M16.5 6h3a3 3 0 0 1-3 4.5M12 14v3.5M8.5 20.5h7l-.8-3h-5.4z" />
    </>
  ),
  refresh: (
    <>
      <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
      <path d="M19.5 4.5v4h-4" />
    </>
  ),
  lock: (
    <>
      <rect x="5" y="10.5" width="14" height="10" rx="2" />
      <path d="M8.5 10.5V7.5a3.5 3.5 0 0 1 7 0v3" />
    </>
  ),
  star: <path d="M12 3.8l2.5 5.1 5.6.8-4 4 1 5.5-5.1-2.7-5 2.7 1-5.5-4.1-4 5.6-.8z" />,
  systemUpdate: (
    <>
      <rect x="6" y="2.5" width="12" height="19" rx="2.5" />
      <path d="M12 8v6.5M9 11.5l3 3 3-3M10.5 18.5h3" />
    </>
  ),
  phone: (
    <>
      <rect x="7" y="2.5" width="10" height="19" rx="2.2" />
      <path d="M11 18.5h2" />
    </>
  ),
  person: (
    <>
      <circle cx="12" cy="8" r="3.8" />
      <path d="M4.5 20.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6" />
    </>
  ),
  cloudOff: (
    <>
      <path d="M8.5 7.2A5.5 5.5 0 0 1 17 10.5h.5a3.5 3.5 0 0 1 2.4 6M16 18.5H7a4 4 0 0 1-1.6-7.7" />
      <path d="M3.5 3.5l17 17" />
    </>
  ),
  // Playing: stakes, searching, rooms and boosts.
  bolt: <path d="M13 2.5L4.5 13.5H12l-1 8 8.5-11H12z" />,
  premiumBadge: (
    <>
      <circle cx="12" cy="9" r="5.5" />
      <path d="M8.5 13.5L7 21l5-2.5 5 2.5-1.5-7.5M12 6.5l.9 1.8 2 .3-1.5 1.4.4 2-1.8-1-1.8 1 .4-2-1.5-1.4 2-.3z" />
    </>
  ),
  cart: (
    <>
      <path d="M3 4h2.2l2.3 10.5h10.3L20 7.5H6.3" />
      <circle cx="9.5" cy="19" r="1.3" />
      <circle cx="16.5" cy="19" r="1.3" />
    </>
  ),
  close: <path d="M6 6l12 12M18 6L6 18" />,
  timer: (
    <>
      <circle cx="12" cy="13.5" r="7.5" />
      <path d="M12 9.5v4l2.5 2M9.5 2.5h5" />
    </>
  ),
  timerOff: (
    <>
      <path d="M7.2 7.7A7.5 7.5 0 0017.8 18.3M9.5 2.5h5M10 6.3a7.5 7.5 0 019.2 9.2" />
      <path d="M3 3l18 18" />
    </>
  ),
  personSearch: (
    <>
      <circle cx="10" cy="8" r="3.5" />
      <path d="M3.5 20c.6-3.6 3.2-5.5 6.5-5.5 1 0 1.9.2 2.7.5" />
      <circle cx="17" cy="16.5" r="2.5" />
      <path d="M19 18.5l2 2" />
    </>
  ),
  wifiOff: (
    <>
      <path d="M2.5 8.5a14 14 0 0119 0M5.5 12a9.5 9.5 0 0113 0M8.5 15.5a5 5 0 017 0" />
      <circle cx="12" cy="19" r="0.8" />
      <path d="M3 3l18 18" />
    </>
  ),
  shield: <path d="M12 3l7.5 3v5.5c0 4.6-3.1 8.2-7.5 9.5-4.4-1.3-7.5-4.9-7.5-9.5V6z" />,
  vpnLock: (
    <>
      <rect x="5" y="11" width="14" height="9.5" rx="2" />
      <path d="M8.5 11V8a3.5 3.5 0 017 0v3M12 15v2" />
    </>
  ),
  addCircle: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 8v8M8 12h8" />
    </>
  ),
  hash: <path d="M9.5 3.5L7.5 20.5M16.5 3.5l-2 17M4 9h16.5M3.5 15H20" />,
  globeSearch: (
    <>
      <circle cx="11" cy="11" r="7.5" />
      <path d="M3.5 11h15M11 3.5c2.2 2.1 3.2 4.6 3.2 7.5s-1 5.4-3.2 7.5c-2.2-2.1-3.2-4.6-3.2-7.5S8.8 5.6 11 3.5zM16.5 16.5l4 4" />
    </>
  ),
  login: (
    <>
      <path d="M14 4h4.5A1.5 1.5 0 0120 5.5v13a1.5 1.5 0 01-1.5 1.5H14" />
      <path d="M3.5 12H14M10 8l4 4-4 4" />
    </>
  ),
  meetingRoom: (
    <>
      <path d="M4 20.5h16M6 20.5V4.5h9v16M15 7h3v13.5" />
      <circle cx="12.5" cy="12.5" r="0.8" />
    </>
  ),
  seat: <path d="M7 4v8.5h10M7 12.5V20M17 12.5V20M9.5 4h5v8.5" />,
  flag: <path d="M5.5 21V4M5.5 4.5h11l-2 4 2 4h-11" />,
  wallet: (
    <>
      <rect x="3.5" y="6" width="17" height="13" rx="2" />
      <path d="M3.5 9.5h17M15.5 14h2" />
    </>
  ),
  cards: (
    <>
      <rect x="4" y="6" width="10" height="14" rx="1.5" transform="rotate(-10 9 13)" />
      <rect x="10" y="4" width="10" height="14" rx="1.5" />
    </>
  ),
  gameController: (
    <>
      <path d="M7 7.5h10a4.5 4.5 0 0 1 4.4 5.4l-.9 4.3a2.2 2.2 0 0 1-3.8 1l-2.2-2.7H9.5l-2.2 2.7a2.2 2.2 0 0 1-3.8-1l-.9-4.3A4.5 4.5 0 0 1 7 7.5z" />
      <path d="M8 10.5v3M6.5 12h3M15.5 11h.01M17.5 13h.01" />
    </>
  ),
  block: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M6 6l12 12" />
    </>
  ),
  reply: <path d="M10 8.5L5 13l5 4.5M5.5 13H15a4.5 4.5 0 0 1 4.5 4.5V19" />,
  chatBubble: (
    <path d="M5.5 4.5h13a2 2 0 0 1 2 2v8.5a2 2 0 0 1-2 2H10l-4.5 3.5v-3.5a2 2 0 0 1-2-2V6.5a2 2 0 0 1 2-2z" />
  ),
  emojiFace: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M8.5 14a4.5 4.5 0 0 0 7 0M9.3 9.5h.01M14.7 9.5h.01" />
    </>
  ),
  keyboard: (
    <>
      <rect x="3" y="6.5" width="18" height="11" rx="2" />
      <path d="M7 10h.01M10.5 10h.01M14 10h.01M17 10h.01M8 14h8" />
    </>
  ),
  schedule: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </>
  ),
  searchOff: (
    <>
      <circle cx="10.5" cy="10.5" r="6" />
      <path d="M15 15l5 5M8.5 8.5l4 4M12.5 8.5l-4 4" />
    </>
  ),
  arrowDown: <path d="M12 5v13.5M6 12.5l6 6 6-6" />,
  arrowUp: <path d="M12 19V5.5M6 11.5l6-6 6 6" />,
  deleteOutline: (
    <path d="M5 7h14M9.5 7V5h5v2M7 7l1 12.5a1.5 1.5 0 0 0 1.5 1.5h5a1.5 1.5 0 0 0 1.5-1.5L17 7M10.5 11v6M13.5 11v6" />
  ),
  home: (
    <>
      <path d="M4 11 12 4l8 7" />
      <path d="M6 9.5V20h4.5v-5.5h3V20H18V9.5" />
    </>
  ),
  leaderboard: <path d="M4 20V13h5v7M9 20V8h6v12M15 20v-9h5v9M3 20h18" />,
  menu: <path d="M4 7h16M4 12h16M4 17h16" />,
  storefront: (
    <>
      <path d="M4 9.5 5.5 4h13L20 9.5a2.7 2.7 0 0 1-5.3.5 2.7 2.7 0 0 1-5.4 0A2.7 2.7 0 0 1 4 9.5z" />
      <path d="M5.5 12v8h13v-8M10 20v-4.5h4V20" />
    </>
  ),
  group: (
    <>
      <circle cx="9" cy="8.5" r="3.2" />
      <path d="M3 19.5a6 6 0 0 1 12 0" />
      <path d="M15.5 5.6a3.2 3.2 0 0 1 0 6M17.5 14.2a6 6 0 0 1 3.5 5.3" />
    </>
  ),
  bellActive: (
    <>
      <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" />
      <path d="M10 20.5a2 2 0 0 0 4 0M3 8.5a8.5 8.5 0 0 1 2.5-5M21 8.5a8.5 8.5 0 0 0-2.5-5" />
    </>
  ),
  shieldCheck: (
    <>
      <path d="M12 3.5 5 6v5.5c0 4.5 3 7.8 7 9 4-1.2 7-4.5 7-9V6z" />
      <path d="m9 12 2 2 4-4" />
    </>
  ),
  forum: (
    <>
      <path d="M4 5h11v8H8l-4 3z" />
      <path d="M15 9h5v10l-3.5-2.5H10V13" />
    </>
  ),
  settings: (
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2.8v2.6M12 18.6v2.6M2.8 12h2.6M18.6 12h2.6M5.5 5.5l1.8 1.8M16.7 16.7l1.8 1.8M5.5 18.5l1.8-1.8M16.7 7.3l1.8-1.8" />
    </>
  ),
  helpCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.6v.6M12 16.9v.1" />
    </>
  ),
  feedback: (
    <>
      <path d="M4 4.5h16v11H9l-5 4z" />
      <path d="M12 7.5v4M12 13.4v.1" />
    </>
  ),
  gavel: (
    <path d="m13.5 4.5 6 6M10.5 7.5l6 6M12 6l4.5 4.5-4 4L8 10zM10 12.5 4 18.5 5.5 20l6-6M13 21h8" />
  ),
  megaphone: (
    <>
      <path d="M4 10v4h3l8 4.5v-13L7 10z" />
      <path d="M7 14l1.5 5h2.5l-1.5-4.5M18 9.5a3.5 3.5 0 0 1 0 5" />
    </>
  ),
  mail: (
    <>
      <rect x="3.5" y="5.5" width="17" height="13" rx="1.5" />
      <path d="m4 6.5 8 6.5 8-6.5" />
    </>
  ),
  send: <path d="M21 3 3 10.5l7 2.5 2.5 7zM21 3 10 13" />,
  globe: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18M12 3a14 14 0 0 1 0 18M12 3a14 14 0 0 0 0 18" />
    </>
  ),
  flask: (
    <path d="M9.5 3.5h5M10.5 3.5v5.5L5 18.5a1.5 1.5 0 0 0 1.3 2h11.4a1.5 1.5 0 0 0 1.3-2L13.5 9V3.5M7.5 14.5h9" />
  ),
  tag: (
    <>
      <path d="M3.5 12.5V4.5a1 1 0 0 1 1-1h8l8 8a1.5 1.5 0 0 1 0 2.1l-6.9 6.9a1.5 1.5 0 0 1-2.1 0z" />
      <path d="M8 8h.1" />
    </>
  ),
  bug: (
    <>
      <rect x="7.5" y="8" width="9" height="12" rx="4.5" />
      <path d="M9.5 8V6.5a2.5 2.5 0 0 1 5 0V8M12 11v9M4 13h3.5M16.5 13H20M5 8.5l2.8 1.8M19 8.5l-2.8 1.8M5 19l2.8-1.8M19 19l-2.8-1.8" />
    </>
  ),
  smile: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8.5 14.5a4.5 4.5 0 0 0 7 0M9 9.5v.1M15 9.5v.1" />
    </>
  ),
  eye: (
    <>
      <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" />
      <circle cx="12" cy="12" r="3" />
    </>
  ),
  eyeOff: (
    <>
      <path d="M10.6 5.6A9.6 9.6 0 0 1 12 5.5c6 0 9.5 6.5 9.5 6.5a16 16 0 0 1-2.6 3.4M6.4 6.9C3.9 8.6 2.5 12 2.5 12S6 18.5 12 18.5a9 9 0 0 0 4.2-1" />
      <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2M3 3l18 18" />
    </>
  ),
  mailCheck: (
    <>
      <path d="M20.5 12V7a2 2 0 0 0-2-2h-13a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h7" />
      <path d="M3.5 7.5l8.5 5.5 8.5-5.5M15 18l2 2 4-4" />
    </>
  ),
  school: (
    <>
      <path d="M2 9l10-5 10 5-10 5z" />
      <path d="M6 11.2v4.8c0 1.4 2.7 3 6 3s6-1.6 6-3v-4.8M22 9v5" />
    </>
  ),
  trendingUp: <path d="M3 17l6-6 4 4 8-8M15 7h6v6" />,
  groups: (
    <>
      <circle cx="9" cy="8.5" r="3.5" />
      <path d="M2.5 20a6.5 6.5 0 0 1 13 0M16 5.2a3.5 3.5 0 0 1 0 6.6M18 14.3a6.5 6.5 0 0 1 3.5 5.7" />
    </>
  ),
  quiz: (
    <>
      <rect x="3.5" y="3.5" width="17" height="17" rx="3" />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.4 2.3c-.6.3-.9.8-.9 1.4v.8M12 16.5v.1" />
    </>
  ),
  edit: <path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" />,
  camera: (
    <>
      <path d="M4 8.5A1.5 1.5 0 0 1 5.5 7h2.5l1.5-2h5l1.5 2h2.5A1.5 1.5 0 0 1 20 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5z" />
      <circle cx="12" cy="12.5" r="3.5" />
    </>
  ),
  palette: (
    <>
      <path d="M12 3.5a8.5 8.5 0 0 0 0 17c1.2 0 1.8-.8 1.8-1.7 0-1.3-1.3-1.6-1.3-2.8 0-1 .8-1.5 1.8-1.5h2.2a4 4 0 0 0 4-4c0-3.9-3.8-7-8.5-7z" />
      <path d="M7.5 11.5v.1M10 7.5v.1M14.5 7.5v.1" />
    </>
  ),
  photoLibrary: (
    <>
      <rect x="4" y="4" width="16" height="16" rx="2" />
      <path d="M4 16l4.5-4.5 4 4 2.5-2.5 5 5M15 8.5v.1" />
    </>
  ),
  crop: <path d="M7 3v14h14M3 7h14v14" />,
  rotateLeft: (
    <>
      <path d="M5 12a7 7 0 1 0 2.1-5L4.5 9.5" />
      <path d="M4.5 4.5v5h5" />
    </>
  ),
  rotateRight: (
    <>
      <path d="M19 12a7 7 0 1 1-2.1-5l2.6 2.5" />
      <path d="M19.5 4.5v5h-5" />
    </>
  ),
  share: (
    <>
      <circle cx="18" cy="5.5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="18.5" r="2.5" />
      <path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
    </>
  ),
  hourglass: (
    <path d="M7 3.5h10M7 20.5h10M8 3.5c0 5 8 5.5 8 8.5s-8 3.5-8 8.5M16 3.5c0 5-8 5.5-8 8.5s8 3.5 8 8.5" />
  ),
  gift: (
    <>
      <rect x="4" y="8.5" width="16" height="4" rx="1" />
      <path d="M5.5 12.5V20h13v-7.5M12 8.5V20M12 8.5C10 4 6.5 5 7.5 7.5 8 8.5 12 8.5 12 8.5zM12 8.5c2-4.5 5.5-3.5 4.5-1-.5 1-4.5 1-4.5 1z" />
    </>
  ),
  lockOpen: (
    <>
      <rect x="5" y="10.5" width="14" height="10" rx="2" />
      <path d="M8.5 10.5V7.5a3.5 3.5 0 0 1 6.8-1.2" />
    </>
  ),
  history: (
    <>
      <path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3L4 9.5" />
      <path d="M4 4.5v5h5M12 8v4.5l3 2" />
    </>
  ),
  percent: (
    <>
      <path d="M18.5 5.5l-13 13" />
      <circle cx="7" cy="7" r="2.5" />
      <circle cx="17" cy="17" r="2.5" />
    </>
  ),
  box: (
    <>
      <path d="M3.5 7.5L12 3l8.5 4.5v9L12 21l-8.5-4.5z" />
      <path d="M3.5 7.5L12 12l8.5-4.5M12 12v9" />
    </>
  ),
  personAdd: (
    <>
      <circle cx="9.5" cy="8" r="3.5" />
      <path d="M3 20a6.5 6.5 0 0 1 13 0M19 8v6M16 11h6" />
    </>
  ),
  personOff: (
    <>
      <circle cx="10" cy="8" r="3.5" />
      <path d="M3.5 20a6.5 6.5 0 0 1 10.5-5.1M3 3l18 18" />
    </>
  ),
  calendar: (
    <>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </>
  ),
  chat: <path d="M4 5.5h16v10H9l-5 4z" />,
  moreVert: <path d="M12 5.5v.1M12 12v.1M12 18.5v.1" />,
  sparkles: (
    <path d="M12 3l1.8 5.2L19 10l-5.2 1.8L12 17l-1.8-5.2L5 10l5.2-1.8zM18.5 15.5l.8 2.2 2.2.8-2.2.8-.8 2.2-.8-2.2-2.2-.8 2.2-.8z" />
  ),
  cancel: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9 9l6 6M15 9l-6 6" />
    </>
  ),
  barChart: <path d="M4 20h16M7 20v-7M12 20V6M17 20v-10" />,
  insights: <path d="M3 17l5-5 4 3 6-7M18 8v.1M14 5l1-2M20 11l2-1" />,
  addPhoto: (
    <>
      <path d="M13 4.5H6A2.5 2.5 0 0 0 3.5 7v11A2.5 2.5 0 0 0 6 20.5h11a2.5 2.5 0 0 0 2.5-2.5v-7" />
      <path d="M3.5 16l4.5-4.5 4 4 2.5-2.5 5 5M18.5 2.5v6M15.5 5.5h6" />
    </>
  ),
  videocam: (
    <>
      <rect x="3" y="6.5" width="12.5" height="11" rx="2" />
      <path d="M15.5 10.5l5.5-3v9l-5.5-3z" />
    </>
  ),
  brokenImage: (
    <>
      <path d="M20.5 11V6A2.5 2.5 0 0 0 18 3.5H6A2.5 2.5 0 0 0 3.5 6v6l3-3 3 3 3-3 3 3z" />
      <path d="M3.5 16v2A2.5 2.5 0 0 0 6 20.5h12a2.5 2.5 0 0 0 2.5-2.5v-3l-2-2-3 3-3-3-3 3-3-3z" />
    </>
  ),
} as const;

export type AppIconName = keyof typeof shapes;

/** Icons that point along the reading direction and turn around right to left. */
const directional: ReadonlySet<AppIconName> = new Set([
  'chevronEnd',
  'arrowBack',
  'arrowForward',
  'reply',
]);

/**
 * One of the app's icons, `size` pixels square (the surrounding font size when
 * not given), in `color` or the current text colour. Decorative: a control
 * around it names the action.
 */
export function AppIcon(props: {
  readonly name: AppIconName;
  readonly size?: number;
  readonly color?: AppColor;
}): ReactNode {
  const size = props.size === undefined ? '1em' : `${props.size}px`;
  const style: CSSProperties = {
    inlineSize: size,
    blockSize: size,
    color: props.color?.css,
  };
  return (
    <svg
      className={directional.has(props.name) ? 'app-icon app-icon--directional' : 'app-icon'}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={style}
    >
      {shapes[props.name]}
    </svg>
  );
}
