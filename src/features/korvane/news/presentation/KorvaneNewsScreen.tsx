/*
 * Shows the publications as cards, with chips that narrow them and a tap that opens one. The
 * screen asks the bloc for a load when it mounts, follows the bloc's state, and filters the loaded
 * list while rendering. Changing the chip therefore sends no request.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, useBlocState, type GetIt } from '@dunmora/platform';
import { KRVColors } from '@dunmora/krv';
import type { KorvaneNews } from '@/common/entities/KorvaneNews';
import { KorvaneNewsDetailRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { KorvaneNewsDetailRouteArgs } from '@/common/navigate/route_args';
import { AppCardWidget } from '@/common/layout/widgets/cards/AppCardWidget';
import { AppHorizontalScrollChips } from '@/common/layout/widgets/period_chips/AppHorizontalScrollChips';
import { AppListScaffold } from '@/common/layout/widgets/list_scaffold/AppListScaffold';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { createdAtParts, newsFilters, newsFilterTitle, newsOfFilter, newsTitle, type NewsFilter } from '../domain/news_mapper';
import { KorvaneGetNewsEvent, KorvaneNewsBloc } from './bloc/KorvaneNewsBloc';
import { KorvaneNewsLocalizationStrings as T } from './KorvaneNewsLocalizationStrings';

/**
 * Missing titles and previews become empty strings, as does the date of a publication without a
 * creation text.
 */
function NewsCard({ news, onTap }: { readonly news: KorvaneNews; readonly onTap: () => void }) {
  const { date, time } = createdAtParts(news.createdAt);
  return (
    <AppCardWidget
      label={date}
      value={time}
      title={news.titulo ?? ''}
      subtitle={news.previa ?? ''}
      tagText={newsTitle(news.tipo)}
      onTap={onTap}
    />
  );
}

interface Props {
  readonly container?: GetIt;
}

/** The company's publications, newest first, narrowed by kind with the chips. */
export function KorvaneNewsScreen({ container = getIt }: Props) {
  // The initialiser runs once per mount, so the screen keeps one bloc across its renders.
  const [bloc] = useState(() => container.get(KorvaneNewsBloc));
  const state = useBlocState(bloc);
  // The filter lives in the screen and not in the bloc, so a newly mounted screen starts at "all"
  // again, in line with the first chip.
  const [filter, setFilter] = useState<NewsFilter>('all');

  // The bloc outlives the screen, so this load also refreshes a list left from an earlier visit.
  useEffect(() => {
    void bloc.add(new KorvaneGetNewsEvent());
  }, [bloc]);

  // The whole publication travels in the route arguments, which spares the detail screen a
  // request.
  const open = (news: KorvaneNews) =>
    void container.get(AppRouter).navigate(new KorvaneNewsDetailRoute(new KorvaneNewsDetailRouteArgs({ news })));

  // Loading is tested before failure, and a failed load ends as "ready" with `failed` set, which
  // shows the error and its retry instead of the empty text. Row keys add the index to the id, so
  // two records with id 7 get "7-0" and "7-1". The chip index is looked up in `newsFilters`, the
  // array that also gave the labels: index 1 is "notice".
  return (
    <>
      <AppNavigationBar title={T.publications} container={container} />
      <IonContent>
        <div data-testid="korvane-news-screen" style={{ minHeight: '100%', background: KRVColors.backgroundPage, paddingBottom: 16 }}>
          <AppListScaffold
            status={state.status === 'loading' ? 'loading' : state.failed ? 'error' : 'ready'}
            rows={newsOfFilter(state.news, filter)}
            rowKey={(news, i) => `${news.id}-${i}`}
            renderRow={(news) => <NewsCard news={news} onTap={() => open(news)} />}
            empty={{ title: T.emptyList, type: 'warning' }}
            error={{ message: T.couldNotLoadNews, onRetry: () => void bloc.add(new KorvaneGetNewsEvent()) }}
            header={
              <AppHorizontalScrollChips
                labels={newsFilters.map(newsFilterTitle)}
                onSelected={(index) => setFilter(newsFilters[index] ?? 'all')}
                padding={{ top: 16, bottom: 8 }}
                container={container}
              />
            }
            skeletonRows={5}
            skeletonRowHeight={96}
            testId="korvane-news-list"
          />
        </div>
      </IonContent>
    </>
  );
}
