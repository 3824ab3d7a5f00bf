import './parts.css';
import { memo } from 'react';
import {
  ArrowDown,
  ArrowLeft,
  ArrowLeftRight,
  ArrowRight,
  ArrowUp,
  CalendarDays,
  Check,
  CircleDot,
  Clapperboard,
  Download,
  ClipboardList,
  Eye,
  FileText,
  GripVertical,
  Image,
  Info,
  Maximize,
  Minimize,
  Minus,
  Paperclip,
  Pause,
  Play,
  Plus,
  Printer,
  RotateCcw,
  RotateCw,
  Save,
  Scissors,
  Search,
  SquareArrowOutUpRight,
  Tag,
  Trash2,
  X,
  type LucideIcon,
} from 'lucide-react';

/**
 * Every glyph the screens draw as an icon, by what it means. The pictures are SVG paths shipped
 * with the app, so they show on systems without a symbol or emoji font.
 */
export const icons = {
  add: Plus,
  attach: Paperclip,
  back: ArrowLeft,
  calendar: CalendarDays,
  close: X,
  down: ArrowDown,
  download: Download,
  drag: GripVertical,
  exercise: ClipboardList,
  exitFullscreen: Minimize,
  flip: ArrowLeftRight,
  forward: ArrowRight,
  fullscreen: Maximize,
  image: Image,
  info: Info,
  minus: Minus,
  ok: Check,
  open: SquareArrowOutUpRight,
  pause: Pause,
  pdf: FileText,
  play: Play,
  preview: Eye,
  print: Printer,
  record: CircleDot,
  remove: Trash2,
  save: Save,
  search: Search,
  tag: Tag,
  trim: Scissors,
  undo: RotateCcw,
  redo: RotateCw,
  up: ArrowUp,
  video: Clapperboard,
} satisfies Record<string, LucideIcon>;

export type IconName = keyof typeof icons;

export interface IconProps {
  name: IconName;
  /** Pixels; the icon follows the text colour. */
  size?: number;
  className?: string;
}

/**
 * An icon beside a text; decorative, so screen readers read the text and skip the picture. Its
 * props are plain values, so a screen that re-renders leaves its unchanged icons alone.
 */
export const Icon = memo(function Icon({ name, size = 16, className }: IconProps) {
  const Picture = icons[name];
  return (
    <Picture
      size={size}
      strokeWidth={2}
      aria-hidden="true"
      focusable="false"
      className={className ? `vs-icon ${className}` : 'vs-icon'}
      data-icon={name}
    />
  );
});
