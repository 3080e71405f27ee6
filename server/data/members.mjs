// Sample members of the sandbox. Each server instance works on its own copy (see createState), so a test
// that changes a member never leaks into the next run.
export const SAMPLE_MEMBERS = [
  {
    // Registered: signs in straight to the home tab.
    mobile: '9876543210',
    name: 'Aarav Sharma',
    email: 'aarav.sharma@example.com',
    employeeId: 'TV1002345',
    registerStatus: 1,
  },
  {
    // New: the profile completion follows sign-in.
    mobile: '9123456780',
    name: 'Priya Nair',
    email: '',
    employeeId: 'TV1008712',
    registerStatus: 0,
  },
];
