// The feedback history behind the public statistics: two years of items before the sample data,
// spread over every unit and field, so that the counts grow and shrink with the period asked.
import { fields, units } from './catalog';
import { serviceDate } from './dates';

/** Where an archived item stands now. */
export type ArchiveStage = 'waiting' | 'received' | 'processing' | 'finished';

export interface ArchivedItem {
  /** Service date-time text, local time. */
  createdDate: string;
  unitId: number;
  field: number;
  stage: ArchiveStage;
  /** Past its deadline without being finished. */
  expired: boolean;
}

const DAYS = 730;
const DAY_MS = 24 * 3600 * 1000;

/** A small seeded generator: the same day always gives the same history. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Larger units receive more: the centre and the city most, the communes least.
const WEIGHTS: Record<number, number> = { 1: 6, 2: 5, 3: 4, 4: 3, 5: 3, 6: 3, 7: 5, 8: 3 };

function pick<T>(random: () => number, list: readonly T[], weight: (item: T) => number): T {
  const total = list.reduce((sum, item) => sum + weight(item), 0);
  let at = random() * total;
  for (const item of list) {
    at -= weight(item);
    if (at < 0) return item;
  }
  return list[list.length - 1];
}

function stageOf(random: () => number, age: number): ArchiveStage {
  // Old items are mostly finished; the last weeks' are still on their way.
  const finished = age > 60 ? 0.85 : age > 15 ? 0.55 : 0.15;
  const roll = random();
  if (roll < finished) return 'finished';
  if (roll < finished + (1 - finished) * 0.5) return 'processing';
  if (roll < finished + (1 - finished) * 0.8) return 'received';
  return 'waiting';
}

function build(now: Date): ArchivedItem[] {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const random = generator(day.getFullYear() * 10000 + (day.getMonth() + 1) * 100 + day.getDate());
  const items: ArchivedItem[] = [];
  for (let age = DAYS; age >= 1; age -= 1) {
    const date = new Date(day.getTime() - age * DAY_MS);
    const weekend = date.getDay() === 0 || date.getDay() === 6;
    const count = Math.floor(random() * (weekend ? 2 : 5));
    for (let n = 0; n < count; n += 1) {
      const unit = pick(random, units, (u) => WEIGHTS[u.id] ?? 1);
      const field = unit.fieldIds.length
        ? unit.fieldIds[Math.floor(random() * unit.fieldIds.length)]
        : fields[Math.floor(random() * fields.length)].id;
      const stage = stageOf(random, age);
      const at = new Date(date.getTime() + (7 + Math.floor(random() * 10)) * 3600 * 1000);
      items.push({
        createdDate: serviceDate(at),
        unitId: unit.id,
        field,
        stage,
        expired: stage !== 'finished' && age > 15 && random() < 0.4,
      });
    }
  }
  return items;
}

let cached: { day: string; items: ArchivedItem[] } | undefined;

/** The history up to yesterday of the day `now` falls in. */
export function statisticArchive(now: Date): ArchivedItem[] {
  const day = serviceDate(now).slice(0, 10);
  if (cached?.day !== day) cached = { day, items: build(now) };
  return cached.items;
}
