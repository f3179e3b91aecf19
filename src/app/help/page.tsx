/** help/tq4_help.html: the help topics, each a header that opens and closes its text. */
import { call, THIS_ID, wiringAttributes } from '../../templates/layout/handlers';
import { AppHeader, AppPage } from '../shared/shell';
import { HELP_TOPICS } from './topics';
import { textRowIdFor, topicHeaderId } from './topicIds';

/**
 * Shared by the page, which loads it from its own folder, and by the build, which writes the
 * bundle to help/tq4_help.js.
 */
export const HELP_SCRIPT = 'tq4_help.js';

/**
 * Renders two table rows tied by their ids: index 0 gives topic_1_header and topic_1_text. The
 * page script finds the text row through the same textRowIdFor, so the pair holds without a lookup
 * table. The button carries topic_header as class and as name because the script falls back to the
 * name where it cannot search by class. The index must lie within HELP_TOPICS.
 */
function Topic(props: { index: number }) {
  const topic = HELP_TOPICS[props.index]!;
  const headerId = topicHeaderId(props.index);
  return (
    <>
      <tr class="topic_header_row">
        <td>
          <button
            type="button"
            id={headerId}
            class="topic_header"
            name="topic_header"
            {...wiringAttributes({ click: [call('expandCollapseTopic', THIS_ID)] })}
          >
            {topic.title}
          </button>
        </td>
      </tr>
      <tr id={textRowIdFor(headerId)} class="topic_row" style="display:none">
        <td class="topic_text">{topic.body()}</td>
      </tr>
    </>
  );
}

/**
 * The topics start closed, matching the hidden "Close all topics" button; the script later swaps
 * the two buttons. The ids help_top, expand_all and collapse_all and the handler names must stay
 * as the script has them. The page lies one folder below dist/, hence "../" for what it shares
 * with the other pages.
 */
export function HelpPage() {
  return (
    <AppPage title="Help" styleSheet="style.css" up="../" script={HELP_SCRIPT} bodyClass="help_page">
      <div class="page" id="help_top">
        <AppHeader title="Help" subtitle="Tap a topic to open it, and tap it again to close it." up="../" />
        <div class="help_controls">
          <button
            type="button"
            id="expand_all"
            class="text_button"
            {...wiringAttributes({ click: [call('expandAll')] })}
          >
            Open all topics
          </button>
          <button
            type="button"
            id="collapse_all"
            class="text_button"
            style="display:none"
            {...wiringAttributes({ click: [call('collapseAll')] })}
          >
            Close all topics
          </button>
        </div>
        <table class="topics" role="presentation">
          <tbody>
            {HELP_TOPICS.map((_, index) => (
              <Topic index={index} />
            ))}
          </tbody>
        </table>
        <p class="help_end">
          <button type="button" class="text_button" {...wiringAttributes({ click: [call('showTopic', 'help_top')] })}>
            Back to the top
          </button>
        </p>
      </div>
    </AppPage>
  );
}
