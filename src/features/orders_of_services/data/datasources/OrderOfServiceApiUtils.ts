/**
 * Builds the relative order paths; employee 7's list ends in "employees/7" after the base.
 */
const base = 'api/employer/v2/order-services/';

export const OrderOfServiceApiUtils = {
  getOrdersOfServicesApiPath: (employeeId: number): string => `${base}employees/${employeeId}`,
  getOrderOfServiceApiPath: (orderOfServiceId: number): string => `${base}${orderOfServiceId}`,
  sendOrderOfServiceApiPath: base,
};
