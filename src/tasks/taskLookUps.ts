import { HttpError, refusalShowsDone } from '@/core/api';
import type { LookedUp } from '@/core/hooks';

import { fetchTaskDetails } from './api';
import { fetchMyTasks } from './fetchMyTasks';
import { TASK_UPLOAD_IMAGE_SLOTS, type PostTaskForm, type TaskDetail } from './taskModel';

/** The owner's edit of a task, as the form sends it. */
export type TaskEdit = {
  taskId: string;
  form: PostTaskForm;
  imagesToDelete: readonly string[];
  /** The task's own photos the edit keeps. */
  keptImages: readonly string[];
};

const sameText = (stored: unknown, sent: string) =>
  typeof stored === 'string' && stored.trim() === sent.trim();

/** A coordinate or amount as the form sends it: its text read as a number, empty as 0. */
const sentNumber = (text: string) => Number(text.trim() === '' ? '0' : text);

/**
 * The user's own task that a post not confirmed may have made: the newest with the same title
 * and description. Null when there is none; fails when the list cannot be read.
 */
export async function findPostedTask(
  form: Pick<PostTaskForm, 'title' | 'description'>,
): Promise<LookedUp<string>> {
  const own = await fetchMyTasks();
  const made = own.find(
    (task) => sameText(task.title, form.title) && sameText(task.description, form.description),
  );
  return made ? { value: made.uuid } : null;
}

/** Whether the task as the server shows it holds everything the edit sent. */
export function showsTaskEdit(task: TaskDetail, { form, imagesToDelete, keptImages }: TaskEdit) {
  const images = task.images ?? [];
  const newPhotos = form.images.filter(Boolean).length;
  const dated = form.scheduleType === 1;
  return (
    sameText(task.title, form.title) &&
    sameText(task.description, form.description) &&
    task.price === Number(form.price.trim()) &&
    (form.categoryId === null || String(task.category?.id) === String(form.categoryId)) &&
    sameText(task.location_name ?? '', form.locationName) &&
    task.latitude === sentNumber(form.latitude) &&
    task.longitude === sentNumber(form.longitude) &&
    task.schedule_type === form.scheduleType &&
    (!dated || (task.date ?? '').slice(0, 10) === form.date) &&
    imagesToDelete.every((url) => !images.includes(url)) &&
    keptImages.every((url) => images.includes(url)) &&
    images.length === Math.min(TASK_UPLOAD_IMAGE_SLOTS, keptImages.length + newPhotos)
  );
}

/** After an edit not confirmed: done when the task now reads as the edit left it. */
export async function lookUpTaskEdit(edit: TaskEdit): Promise<LookedUp<void>> {
  const task = await fetchTaskDetails(edit.taskId);
  return showsTaskEdit(task, edit) ? { value: undefined } : null;
}

/** After a deletion not confirmed: done when the server no longer has the task. */
export async function lookUpTaskDeletion(taskId: string): Promise<LookedUp<void>> {
  try {
    await fetchTaskDetails(taskId);
  } catch (error) {
    const gone =
      (error instanceof HttpError && error.status === 404) || refusalShowsDone('deleteTask', error);
    if (gone) return { value: undefined };
    throw error;
  }
  return null;
}
