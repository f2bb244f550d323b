/*
 * Checks when a stored task counts as proof that an edit was saved. `edit` builds what the form
 * sent and `saved` builds the task that matches it, so the two left unchanged must give true. Each
 * table row then alters the stored side alone and must turn the answer to false.
 */
import { makeTaskDetail } from '../../jest/fixtures/taskDetailFixture';

import { showsTaskEdit, type TaskEdit } from './taskLookUps';
import { createEmptyPostTaskForm, type PostTaskForm, type TaskDetail } from './taskModel';

const PHOTO = { uri: 'file:///new.jpg', name: 'task_1.jpg', type: 'image/jpeg' };

/** An edit that keeps one photo, drops another and adds a new one, dated, in category 9. */
function edit(form: Partial<PostTaskForm> = {}): TaskEdit {
  // One of the four slots is filled, so with the one kept photo the stored task must show 1 + 1 =
  // 2 images.
  return {
    taskId: 'task-1',
    form: {
      ...createEmptyPostTaskForm(),
      categoryId: 9,
      title: ' Fix the garden gate ',
      description: 'The hinge is broken and the gate drags on the ground.',
      price: '1500',
      scheduleType: 1,
      date: '2030-05-20',
      locationName: 'Margao, Goa',
      latitude: '15.283',
      longitude: '73.992',
      images: [PHOTO, null, null, null],
      ...form,
    },
    imagesToDelete: ['https://cdn/old.jpg'],
    keptImages: ['https://cdn/kept.jpg'],
  };
}

/** The task as a server that saved that edit shows it. */
const saved = (fields: Partial<TaskDetail> = {}) =>
  makeTaskDetail({
    schedule_type: 1,
    date: '2030-05-20T00:00:00Z',
    images: ['https://cdn/kept.jpg', 'https://cdn/new.jpg'],
    ...fields,
  });

describe('showsTaskEdit', () => {
  // The two sides differ in form only: the title is sent with outer spaces, the price as text, and
  // the stored date has a time part that is cut to its first ten characters.
  it('finds an edit the server holds, dates read as days', () => {
    expect(showsTaskEdit(saved(), edit())).toBe(true);
  });

  // The first two photo rows still hold two images, so the count passes and only the check on the
  // URLs can fail them; the last row fails on the count, 1 against 2.
  it.each<[string, Partial<TaskDetail>]>([
    ['the title', { title: 'Fix the gate' }],
    ['the description', { description: 'Something else entirely, twenty chars.' }],
    ['the price', { price: 1400 }],
    ['the category', { category: { id: 3, label: 'Cleaning', environment: 'indoor' } }],
    ['the area', { location_name: 'Panaji, Goa' }],
    ['the position', { latitude: 15.5 }],
    ['the schedule', { schedule_type: 3 }],
    ['the date', { date: '2030-05-21' }],
    ['a photo left that was removed', { images: ['https://cdn/kept.jpg', 'https://cdn/old.jpg'] }],
    ['a kept photo gone', { images: ['https://cdn/a.jpg', 'https://cdn/new.jpg'] }],
    ['the new photo missing', { images: ['https://cdn/kept.jpg'] }],
  ])('does not find it when %s differs', (_field, fields) => {
    expect(showsTaskEdit(saved(fields), edit())).toBe(false);
  });
});
