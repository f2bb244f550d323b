import { fireEvent, screen } from '@testing-library/react-native';

import type { Session } from '@/core/api';
import { JobDetailsScreen } from '@/jobs/JobDetailsScreen';
import { PostJobScreen } from '@/jobs/PostJobScreen';

import { renderInStack } from './renderInStack';

/**
 * The post job form under test, in a stack with the job details, and what its tests share: the
 * paths, the fields, and a new job filled in. Each test file mocks the area picker and the login
 * sheet itself.
 */

export const SESSION: Session = { access_token: 'token-asha', uuid: 'poster-1', user_type: 'user' };
export const ADD = '/job/add-job';
export const EDIT = '/job/edit-job/job-1';
export const DETAILS = '/job/get-job-details/job-1';

export type StackRoute = { name: string; params?: object };

export async function openForm(routes: StackRoute[]) {
  const rendered = await renderInStack({
    screens: { PostJob: PostJobScreen, JobDetails: JobDetailsScreen },
    routes,
    stubs: ['AddMoney', 'MyActivity'],
    session: SESSION,
  });
  const stack = () => rendered.navigation.getRootState()!.routes.map((route) => route.name);
  const current = () => {
    const route = rendered.navigation.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  };
  return { ...rendered, stack, current };
}

export const openNewForm = () => openForm([{ name: 'MainTabs' }, { name: 'PostJob' }]);

export const field = (label: string) => screen.getByLabelText(label);
export const button = (name: string) => screen.getByRole('button', { name });
export const press = (name: string) => fireEvent.press(button(name));
export const POST = 'Post Job 100 Credits';

export function fillNewJob() {
  fireEvent.changeText(field('Job title'), '  Delivery rider ');
  fireEvent.changeText(field('Job description'), 'Deliver food orders around Margao.');
  fireEvent.changeText(field('Salary / Compensation'), '₹1,50a00.5');
  press('Full Time');
  fireEvent.changeText(field('Working days / Hours'), 'Six days a week');
  press('Pick Margao');
}
