/*
 * Fixed data for the team carousel: the shape of a member and the list it shows.
 */
import { uiText } from '../../core/language/language-service';
export interface TeamMember {
  name: string;
  /**
   * The entries below wrap this text in `uiText`, while the name stays a plain string.
   */
  position: string;
  /** Asset path of the portrait. */
  image: string;
}

/** The demo team of the about page. */
export const TEAM_MEMBERS: readonly TeamMember[] = [
  {
    name: 'Asha Verma',
    position: uiText('Chief Executive Officer'),
    image: 'assets/images/teammates/teammate-1.jpg',
  },
  {
    name: 'Rohan Mehta',
    position: uiText('Head of Deliveries'),
    image: 'assets/images/teammates/teammate-2.jpg',
  },
  {
    name: 'Neha Kapoor',
    position: uiText('Customer Care Lead'),
    image: 'assets/images/teammates/teammate-3.jpg',
  },
];
