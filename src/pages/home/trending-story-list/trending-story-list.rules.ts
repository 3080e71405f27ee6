import { HandOverParams } from '../../../app/models/records';

export interface StoryItem {
  image?: string;
  publishDate?: string;
  /** Set by the grid once the picture has loaded; the watermark stands in until then. */
  loaded?: boolean;
  [field: string]: unknown;
}

/** Grid to slider: the stories held at the tap, and where the slider starts. */
export interface StoryHandOver extends HandOverParams {
  allData: StoryItem[];
  commingFrom: '';
  autoindex: number;
}

/** A copy of the list, so stories that arrive after the tap never reach the slider. */
export function storyHandOver(stories: StoryItem[], index: number): StoryHandOver {
  return { allData: [...stories], commingFrom: '', autoindex: index };
}

/** What the slider can show of a hand-over: a list of stories and a start inside it. */
export function storiesFromHandOver(param: unknown): { stories: StoryItem[]; start: number } {
  const handOver = param !== null && typeof param === 'object' ? (param as Partial<StoryHandOver>) : {};
  const stories = Array.isArray(handOver.allData)
    ? handOver.allData.filter((story): story is StoryItem => story !== null && typeof story === 'object')
    : [];
  const index = handOver.autoindex;
  const start =
    typeof index === 'number' && Number.isInteger(index)
      ? Math.min(Math.max(index, 0), Math.max(stories.length - 1, 0))
      : 0;
  return { stories, start };
}

/** A page's stories; entries that are no records would break the tiles and are left out. */
export function storiesOf(data: unknown): StoryItem[] {
  return Array.isArray(data)
    ? data.filter((story): story is StoryItem => story !== null && typeof story === 'object')
    : [];
}
