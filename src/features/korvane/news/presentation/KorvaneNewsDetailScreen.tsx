/*
 * Draws one publication from the entity it is handed, without loading anything itself. The
 * creation text is split into date and time, the kind becomes the bar's title, and the body goes
 * to the shared HTML view. The container is passed on to the bar and the HTML view, so both
 * resolve from the same place as the caller.
 */
import { IonContent } from '@ionic/react';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVImageNetwork, KRVText, KRVTextStyle } from '@dunmora/krv';
import type { KorvaneNews } from '@/common/entities/KorvaneNews';
import { AppHtmlView } from '@/common/layout/components/html_view/AppHtmlView';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { createdAtParts, newsTitle } from '../domain/news_mapper';
import './korvane_news.css';

interface Props {
  readonly news: KorvaneNews;
  readonly container?: GetIt;
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const bodyStyles = { body: { color: KRVColors.textBody } };

/** One publication: its date, title, picture and body. */
export function KorvaneNewsDetailScreen({ news, container = getIt }: Props) {
  // A publication without a creation text gives two empty strings, so the row stays but shows
  // nothing.
  const { date, time } = createdAtParts(news.createdAt);
  // Either level of the picture may be null, and a null or empty address leaves out the whole
  // picture box, not just the image.
  const picture = news.imagem?.imagem?.url;
  return (
    <>
      <AppNavigationBar title={newsTitle(news.tipo)} container={container} />
      <IonContent>
        <div data-testid="korvane-news-detail" style={{ minHeight: '100%', background: KRVColors.backgroundPage, padding: 24, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 16 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
            <KRVText text={date} style={KRVTextStyle.body12} color={KRVColors.textSecondary} />
            <KRVText text={time} style={KRVTextStyle.body12} color={KRVColors.textSecondary} textAlign="end" />
          </div>
          <KRVText as="h1" text={news.titulo ?? ''} style={KRVTextStyle.titleH5} color={KRVColors.textTitle} />
          {picture && (
            <div className="korvane-news-picture">
              <KRVImageNetwork url={picture} width="100%" height={200} />
            </div>
          )}
          <AppHtmlView html={news.corpo} styles={bodyStyles} className={`korvane-news-body ${KRVTextStyle.body14.className}`} testId="korvane-news-body" container={container} />
        </div>
      </IonContent>
    </>
  );
}
