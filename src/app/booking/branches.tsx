/*
 * Makes the branch list the screen of the route /booking/branches.
 */
import { BranchList } from '@/features/booking/screens/BranchList';

export default BranchList;
