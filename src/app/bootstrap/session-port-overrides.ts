import { chatPortOverrides } from '@/app/bootstrap/chat-port-overrides';
import { shellPortOverrides } from '@/app/bootstrap/shell-port-overrides';
import type { Override } from '@/core/providers';

/** The signed-in app's wiring, which joins the container past the login page (`bindSessionWiring`). */
export function sessionPortOverrides(): Override[] {
  return [...shellPortOverrides(), ...chatPortOverrides()];
}
