import { BranchList } from '@/features/booking/BranchList';

export default BranchList;
