// Demo data of the stand-in API. Everything lives in memory and is reset on restart.

export type DemoDriver = {
  driverId: number;
  mobile: string;
  firstName: string;
  lastName: string;
  email: string;
};

export const demoDrivers: DemoDriver[] = [
  { driverId: 1001, mobile: '0211234567', firstName: 'Aroha', lastName: 'Ngata', email: 'aroha.ngata@example.com' },
  // A driver with no vehicles registered.
  { driverId: 1002, mobile: '0217654321', firstName: 'Ben', lastName: 'Carter', email: 'ben.carter@example.com' },
];

export function driverByMobile(mobile: string): DemoDriver | undefined {
  return demoDrivers.find((d) => d.mobile === mobile);
}

export function driverById(driverId: number): DemoDriver | undefined {
  return demoDrivers.find((d) => d.driverId === driverId);
}
