/*
 * Shows the questions of one section as a list, with a button for the tutorial above it when there
 * is an address. Tapping a question pushes the detail route with that question and this section's
 * title. The address goes to the external links service and not to the router.
 */
import { useState } from 'react';
import { AppExternalLinks, getIt, type GetIt } from '@dunmora/platform';
import { KRVButton, KRVSeparator, SvgGenImage } from '@dunmora/krv';
import type { HelpQuestion } from '@/common/entities/HelpQuestion';
import { AppDefaultCard } from '@/common/layout/widgets/cards/AppDefaultCard';
import { DetailedItemRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { HelpItemWidget } from './widgets/HelpItemWidget';
import { HelpPage } from './widgets/HelpPage';
import { HelpLocalizationStrings as t } from './HelpLocalizationStrings';

const playIcon = new SvgGenImage('assets/icons/icone-play.svg');

/**
 * Only `videoUrl` and `container` may be left out; without a container the global `getIt` is used,
 * and tests pass their own.
 */
interface Props {
  readonly helpItens: readonly HelpQuestion[];
  readonly title: string;
  readonly videoUrl?: string | null;
  readonly container?: GetIt;
}

/** One help section: its tutorial video, when it has one, and its questions. */
export function HelpItemScreen({ helpItens, title, videoUrl, container = getIt }: Props) {
  // The initializer runs once per mount, so the router is kept across renders. The links service,
  // in contrast, is looked up at each press.
  const [router] = useState(() => container.get(AppRouter));
  // Null, undefined and the empty string all mean that there is no video, so the button never gets
  // an empty address to open.
  const hasVideo = videoUrl !== null && videoUrl !== undefined && videoUrl !== '';

  // Separators stand between rows, so three questions get two of them. Without questions the card
  // is left out altogether.
  return (
    <HelpPage title={title} testId="help-item-screen" container={container}>
      {hasVideo && (
        <KRVButton
          label={t.watchTutorial}
          size="medium"
          type="filled"
          style="primary"
          fullWidth
          leftIcon={playIcon}
          // An address that cannot be opened changes nothing on screen.
          onPressed={() => void container.get(AppExternalLinks).open(videoUrl)}
        />
      )}
      {helpItens.length > 0 && (
        <AppDefaultCard
          child={
            <div role="list">
              {helpItens.map((question, index) => (
                <div role="listitem" key={index}>
                  {index > 0 && <KRVSeparator />}
                  <HelpItemWidget
                    testId="help-question"
                    title={question.question ?? ''}
                    subtitle=""
                    onTap={() => void router.push(new DetailedItemRoute({ helpItem: question, title }))}
                  />
                </div>
              ))}
            </div>
          }
        />
      )}
    </HelpPage>
  );
}
