import type { CSSProperties } from 'react';
import type { ScreenProps } from '../../ui';
import { ACCENT } from '../accent';
import { BookChapterCard } from './BookChapterCard';
import { PdfReportCard } from './PdfReportCard';
import { SocialPackageCard } from './SocialPackageCard';
import './content.css';

/** The content tools: the PDF report and the post text side by side, the book chapter under them. */
export default function ContentToolsScreen({ accent = ACCENT }: ScreenProps) {
  return (
    <div className="ct-screen" style={{ '--accent': accent } as CSSProperties}>
      <PdfReportCard />
      <SocialPackageCard />
      <BookChapterCard />
    </div>
  );
}
